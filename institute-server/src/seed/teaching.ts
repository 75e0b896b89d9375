/*
 * Supplies the teaching side of the demo data: subjects, the lectures held in them, and the
 * feedback forms with answers already given. A lecture names only its subject, which leads to the
 * class and the teacher; presence is recorded by exception, through the ids in `absent`. A student
 * is asked for feedback where a lecture is marked `feedback` and the student was present. Student
 * 1001 was absent from 1309, so of the five marked lectures of class 131 four apply, and with 1313
 * answered three stay open: 1305, 1310 and 1316. Answers repeat the question's text, not its id,
 * so rewording a question means changing both.
 */
import { FEEDBACK_CHOICE, FEEDBACK_RATING, FEEDBACK_TEXT, type SeedFeedbackGiven, type SeedFeedbackQuestion, type SeedLecture, type SeedSubject } from './types';

/**
 * Each lecture counts towards the class and teacher of its subject, so moving a subject to another
 * class moves its lectures and their attendance too. `teacherId` has to be a `staffId` of the
 * institute that owns the class: 2712 is in class 271 of '27' and is taught by 2702. The
 * per-subject figures add up to the class total. Student 1002 misses one of four lectures in 1311,
 * two of four in 1312, two of four in 1313 and none in 1314, so 3 + 2 + 2 + 4 gives 11 of 16.
 * Adding a lecture or an absence changes such totals.
 */
export const subjects: SeedSubject[] = [
  { subjectId: 1311, classId: 131, shortName: 'DS', name: 'Data Structures', teacherId: 1301 },
  { subjectId: 1312, classId: 131, shortName: 'DBMS', name: 'Database Management Systems', teacherId: 1302 },
  { subjectId: 1313, classId: 131, shortName: 'OS', name: 'Operating Systems', teacherId: 1303 },
  { subjectId: 1314, classId: 131, shortName: 'DM', name: 'Discrete Mathematics', teacherId: 1304 },
  { subjectId: 2711, classId: 271, shortName: 'TOM', name: 'Theory of Machines', teacherId: 2701 },
  { subjectId: 2712, classId: 271, shortName: 'HT', name: 'Heat Transfer', teacherId: 2702 },
  { subjectId: 4111, classId: 411, shortName: 'MATHS', name: 'Mathematics', teacherId: 4101 },
  { subjectId: 4112, classId: 411, shortName: 'SCI', name: 'Science', teacherId: 4102 },
];

// The lectures held so far this semester; `lectureId` is the teaching id. Those marked `feedback` ask the
// students who were present for feedback. Attendance and every teaching-work count are derived from these
// rows, so the dashboard and the detail screens always agree.
export const lectures: SeedLecture[] = [
  // Tavend College, B.Sc. (Computer Science) Semester 3: Asha (1001) attends 13 of 16, Rohan (1002) 11 of 16.
  { lectureId: 1301, subjectId: 1311, date: '2025-07-07', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Arrays and memory layout', description: 'Static and dynamic arrays, row-major order.' },
  { lectureId: 1302, subjectId: 1312, date: '2025-07-07', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'The relational model', description: 'Relations, tuples, keys.', absent: [1002] },
  { lectureId: 1303, subjectId: 1313, date: '2025-07-09', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'What an operating system does', description: 'Kernel, system calls, user mode.' },
  { lectureId: 1304, subjectId: 1314, date: '2025-07-09', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Propositional logic', description: 'Connectives and truth tables.', absent: [1001] },
  { lectureId: 1305, subjectId: 1311, date: '2025-07-14', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Linked lists', description: 'Singly and doubly linked lists.', feedback: true },
  { lectureId: 1306, subjectId: 1312, date: '2025-07-16', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Relational algebra', description: 'Selection, projection, joins.', absent: [1002] },
  { lectureId: 1307, subjectId: 1313, date: '2025-07-21', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Processes', description: 'Process states and the process control block.' },
  { lectureId: 1308, subjectId: 1314, date: '2025-07-23', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Sets and relations', description: 'Equivalence relations and partitions.' },
  { lectureId: 1309, subjectId: 1311, date: '2025-07-28', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Stacks and queues', description: 'Array and list implementations.', absent: [1001, 1002], feedback: true },
  { lectureId: 1310, subjectId: 1312, date: '2025-08-04', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'SQL basics', description: 'SELECT, WHERE, ORDER BY.', feedback: true },
  { lectureId: 1311, subjectId: 1313, date: '2025-08-06', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'CPU scheduling', description: 'FCFS, SJF and round robin.', absent: [1002] },
  { lectureId: 1312, subjectId: 1314, date: '2025-08-06', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Functions', description: 'Injective, surjective and bijective functions.' },
  { lectureId: 1313, subjectId: 1311, date: '2025-08-11', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Binary trees', description: 'Traversals: in-order, pre-order, post-order.', feedback: true },
  { lectureId: 1314, subjectId: 1312, date: '2025-08-13', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Joins in SQL', description: 'Inner and outer joins.', absent: [1001] },
  { lectureId: 1315, subjectId: 1313, date: '2025-08-18', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Threads', description: 'User and kernel threads.', absent: [1002] },
  { lectureId: 1316, subjectId: 1314, date: '2025-08-20', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Counting', description: 'Permutations and combinations.', feedback: true },

  // Harlow Valley, B.Tech. (Mechanical) Semester 5: Priya (2001) attends 7 of 8, Arjun (2002) 5 of 8.
  { lectureId: 2701, subjectId: 2711, date: '2025-08-04', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Kinematics of mechanisms', description: 'Links, pairs and chains.', feedback: true },
  { lectureId: 2702, subjectId: 2712, date: '2025-08-05', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Modes of heat transfer', description: 'Conduction, convection, radiation.', absent: [2002] },
  { lectureId: 2703, subjectId: 2711, date: '2025-08-11', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Velocity diagrams', description: 'Relative velocity method.' },
  { lectureId: 2704, subjectId: 2712, date: '2025-08-12', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: "Fourier's law", description: 'One-dimensional steady conduction.', absent: [2001, 2002] },
  { lectureId: 2705, subjectId: 2711, date: '2025-08-18', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Cams and followers', description: 'Displacement diagrams.', feedback: true },
  { lectureId: 2706, subjectId: 2712, date: '2025-08-19', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Fins', description: 'Heat transfer from extended surfaces.' },
  { lectureId: 2707, subjectId: 2711, date: '2025-09-01', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Gear trains', description: 'Simple, compound and epicyclic trains.', absent: [2002] },
  { lectureId: 2708, subjectId: 2712, date: '2025-09-02', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Convection basics', description: "Newton's law of cooling." },

  // Marren Public School, Grade 10: Meher (3001) attends 6 of 6, Ishaan (3002) 4 of 6.
  { lectureId: 4101, subjectId: 4111, date: '2025-07-15', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Real numbers', description: "Euclid's division lemma.", feedback: true },
  { lectureId: 4102, subjectId: 4112, date: '2025-07-15', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Chemical reactions', description: 'Balancing chemical equations.', absent: [3002] },
  { lectureId: 4103, subjectId: 4111, date: '2025-07-22', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Polynomials', description: 'Zeroes of a polynomial.' },
  { lectureId: 4104, subjectId: 4112, date: '2025-07-22', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Acids and bases', description: 'Indicators and pH.' },
  { lectureId: 4105, subjectId: 4111, date: '2025-08-05', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Linear equations', description: 'Pairs of linear equations in two variables.', absent: [3002] },
  { lectureId: 4106, subjectId: 4112, date: '2025-08-05', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Life processes', description: 'Nutrition and respiration.' },
];

// Each institute's lecture-feedback form: every input type at least once.
export const feedbackQuestions: SeedFeedbackQuestion[] = [
  { questionId: 1301, clientid: '13', question: 'Topic clarity', inputType: FEEDBACK_RATING },
  { questionId: 1302, clientid: '13', question: 'Pace of the lecture', inputType: FEEDBACK_CHOICE, choices: ['Too slow', 'Just right', 'Too fast'] },
  { questionId: 1303, clientid: '13', question: 'Teacher preparation', inputType: FEEDBACK_RATING },
  { questionId: 1304, clientid: '13', question: 'Study material shared', inputType: FEEDBACK_CHOICE, choices: ['Yes', 'No', 'Not needed'] },
  { questionId: 1305, clientid: '13', question: 'What could be better?', inputType: FEEDBACK_TEXT },
  { questionId: 2701, clientid: '27', question: 'Overall rating', inputType: FEEDBACK_RATING },
  { questionId: 2702, clientid: '27', question: 'Was the lecture useful?', inputType: FEEDBACK_CHOICE, choices: ['Yes', 'Partly', 'No'] },
  { questionId: 2703, clientid: '27', question: 'Comments', inputType: FEEDBACK_TEXT },
  { questionId: 4101, clientid: '41', question: 'How well did you understand?', inputType: FEEDBACK_RATING },
  { questionId: 4102, clientid: '41', question: 'Homework load', inputType: FEEDBACK_CHOICE, choices: ['Light', 'Fair', 'Heavy'] },
  { questionId: 4103, clientid: '41', question: 'Anything to add?', inputType: FEEDBACK_TEXT },
];

// Asha has answered the feedback on Binary trees; her other open lectures wait for it.
export const feedbackGiven: SeedFeedbackGiven[] = [
  {
    lectureId: 1313,
    studentId: 1001,
    answers: [
      { question: 'Topic clarity', answer: 4.5 },
      { question: 'Pace of the lecture', answer: 'Just right' },
      { question: 'Teacher preparation', answer: 5 },
      { question: 'Study material shared', answer: 'Yes' },
      { question: 'What could be better?', answer: 'More examples of tree traversals, please.' },
    ],
  },
];
