/*
 * Holds the study material of the demo classes and the small web pages that some of it links to.
 * Rows are tied to a class by `classId`, and all but the online topics also to a subject. The four
 * material lists number their rows independently, so 1301 is an assignment, an e-book, a syllabus
 * and a topic at once. Links meet their page by slug: 'pages/sql-practice' leads to the page whose
 * slug is 'sql-practice'.
 */
import type { SeedAssignment, SeedEbook, SeedOnlineStudy, SeedSyllabus, SeedWebPage } from './types';

// Tavend's class 131 has material of every kind, with an assignment without a sheet, an e-book whose file
// answers 404, a syllabus address with a query and a study topic without links; Harlow some; Marren none.
export const assignments: SeedAssignment[] = [
  {
    assignmentId: 1301, classId: 131, subjectId: 1311, title: 'Linked list operations', date: '2025-08-12', time: '10:00 AM', dueDate: '2025-08-26',
    description: 'Implement insertion and deletion on a doubly linked list. The sheet has the test cases.',
    sheet: { path: 'files/assignments/linked-lists.pdf' },
  },
  {
    assignmentId: 1302, classId: 131, subjectId: 1312, title: 'ER diagram of a library', date: '2025-08-14', time: '11:30 AM', dueDate: '2025-08-28',
    description: 'Draw the ER diagram of a college library system. No sheet: hand in your drawing.',
  },
  {
    assignmentId: 1303, classId: 131, subjectId: 1313, title: 'CPU scheduling exercise', date: '2025-08-18', time: '09:45 AM', dueDate: '2025-09-01',
    description: 'Work out the waiting times for FCFS, SJF and round robin. Check your answers with {base}pages/scheduling-simulator',
    sheet: { path: 'files/assignments/cpu-scheduling.txt' },
  },
  {
    assignmentId: 2701, classId: 271, subjectId: 2711, title: 'Velocity diagram problems', date: '2025-08-13', time: '02:15 PM', dueDate: '2025-08-27',
    description: 'Solve problems 4 to 9 of chapter 3.',
    sheet: { path: 'files/assignments/velocity-diagrams.pdf' },
  },
];

/**
 * Both `classId` and `subjectId` are stored, so they have to agree: subject 1311 belongs to class
 * 131 in the subject list. A `size` is written out just for 1303, since there is no file to take
 * it from; the other rows leave it to be read from the file.
 */
export const ebooks: SeedEbook[] = [
  { ebookId: 1301, classId: 131, subjectId: 1311, book: 'Data Structures: lecture notes', date: '2025-07-20', time: '10:00 AM', file: { path: 'files/ebooks/data-structures-notes.pdf' } },
  { ebookId: 1302, classId: 131, subjectId: 1312, book: 'SQL primer', date: '2025-07-25', time: '03:00 PM', file: { path: 'files/ebooks/sql-primer.txt' } },
  // Withdrawn from the server: its address answers 404.
  { ebookId: 1303, classId: 131, subjectId: 1313, book: 'Operating systems handbook', date: '2025-08-01', time: '12:00 PM', file: { path: 'files/ebooks/operating-systems-handbook.pdf', size: '2.4 MB' } },
  { ebookId: 2701, classId: 271, subjectId: 2711, book: 'Theory of Machines: notes', date: '2025-07-22', time: '11:00 AM', file: { path: 'files/ebooks/theory-of-machines.pdf' } },
];

/**
 * A syllabus has no title of its own, so its subject is what tells it apart. Subjects 1313 and
 * 1314 have no row, which gives class 131 subjects both with and without a syllabus. In the first
 * path '?v=2' is a query and not part of the file name.
 */
export const syllabus: SeedSyllabus[] = [
  { syllabusId: 1301, classId: 131, subjectId: 1311, date: '2025-07-01', time: '09:00 AM', file: { path: 'files/syllabus/data-structures.pdf?v=2' } },
  { syllabusId: 1302, classId: 131, subjectId: 1312, date: '2025-07-01', time: '09:05 AM', file: { path: 'files/syllabus/dbms.pdf' } },
  { syllabusId: 2701, classId: 271, subjectId: 2711, date: '2025-07-02', time: '10:00 AM', file: { path: 'files/syllabus/theory-of-machines.pdf' } },
];

/**
 * `links` is a required list, so a topic without links carries an empty one instead of leaving the
 * field out.
 */
export const onlineStudy: SeedOnlineStudy[] = [
  { materialId: 1301, classId: 131, topic: 'Linked lists: video lectures', links: ['pages/linked-lists-part-1', 'pages/linked-lists-part-2'] },
  { materialId: 1302, classId: 131, topic: 'SQL practice', links: ['pages/sql-practice'] },
  { materialId: 1303, classId: 131, topic: 'Operating systems reading list', links: [] },
  { materialId: 2701, classId: 271, topic: 'Cams and followers', links: ['pages/cams-and-followers'] },
];

/**
 * A slug is repeated as text in the links above and, for 'scheduling-simulator', in the
 * description of assignment 1303 after "{base}pages/". Renaming a slug here alone breaks those
 * links.
 */
export const webPages: SeedWebPage[] = [
  { slug: 'library-hours', title: 'Library timings', text: 'Weekdays 8 am to 8 pm, Saturdays 9 am to 1 pm.' },
  { slug: 'festival-2024', title: 'Festival 2024 pictures', text: 'Pictures of last year’s cultural festival.' },
  { slug: 'scheduling-simulator', title: 'CPU scheduling simulator', text: 'Enter burst times to see FCFS, SJF and round-robin schedules.' },
  { slug: 'linked-lists-part-1', title: 'Linked lists, part 1', text: 'Singly linked lists: insertion and traversal.' },
  { slug: 'linked-lists-part-2', title: 'Linked lists, part 2', text: 'Doubly linked lists: insertion and deletion.' },
  { slug: 'sql-practice', title: 'SQL practice', text: 'Twenty queries on a library database, with answers.' },
  { slug: 'cams-and-followers', title: 'Cams and followers', text: 'Displacement diagrams of cam followers.' },
];
