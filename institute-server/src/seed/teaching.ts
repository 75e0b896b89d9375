import type { SeedLecture, SeedSubject } from './types';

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

// The lectures held so far this semester. Attendance and every teaching-work count are derived from these
// rows, so the dashboard and the detail screens always agree.
export const lectures: SeedLecture[] = [
  // Tavend College, B.Sc. (Computer Science) Semester 3: Asha (1001) attends 13 of 16, Rohan (1002) 11 of 16.
  { subjectId: 1311, date: '2025-07-07', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Arrays and memory layout', description: 'Static and dynamic arrays, row-major order.' },
  { subjectId: 1312, date: '2025-07-07', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'The relational model', description: 'Relations, tuples, keys.', absent: [1002] },
  { subjectId: 1313, date: '2025-07-09', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'What an operating system does', description: 'Kernel, system calls, user mode.' },
  { subjectId: 1314, date: '2025-07-09', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Propositional logic', description: 'Connectives and truth tables.', absent: [1001] },
  { subjectId: 1311, date: '2025-07-14', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Linked lists', description: 'Singly and doubly linked lists.' },
  { subjectId: 1312, date: '2025-07-16', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Relational algebra', description: 'Selection, projection, joins.', absent: [1002] },
  { subjectId: 1313, date: '2025-07-21', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Processes', description: 'Process states and the process control block.' },
  { subjectId: 1314, date: '2025-07-23', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Sets and relations', description: 'Equivalence relations and partitions.' },
  { subjectId: 1311, date: '2025-07-28', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Stacks and queues', description: 'Array and list implementations.', absent: [1001, 1002] },
  { subjectId: 1312, date: '2025-08-04', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'SQL basics', description: 'SELECT, WHERE, ORDER BY.' },
  { subjectId: 1313, date: '2025-08-06', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'CPU scheduling', description: 'FCFS, SJF and round robin.', absent: [1002] },
  { subjectId: 1314, date: '2025-08-06', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Functions', description: 'Injective, surjective and bijective functions.' },
  { subjectId: 1311, date: '2025-08-11', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Binary trees', description: 'Traversals: in-order, pre-order, post-order.' },
  { subjectId: 1312, date: '2025-08-13', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Joins in SQL', description: 'Inner and outer joins.', absent: [1001] },
  { subjectId: 1313, date: '2025-08-18', from: '09:00', to: '10:00', lecture: 'Lecture 1', topic: 'Threads', description: 'User and kernel threads.', absent: [1002] },
  { subjectId: 1314, date: '2025-08-20', from: '11:15', to: '12:15', lecture: 'Lecture 3', topic: 'Counting', description: 'Permutations and combinations.' },

  // Harlow Valley, B.Tech. (Mechanical) Semester 5: Priya (2001) attends 7 of 8, Arjun (2002) 5 of 8.
  { subjectId: 2711, date: '2025-08-04', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Kinematics of mechanisms', description: 'Links, pairs and chains.' },
  { subjectId: 2712, date: '2025-08-05', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Modes of heat transfer', description: 'Conduction, convection, radiation.', absent: [2002] },
  { subjectId: 2711, date: '2025-08-11', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Velocity diagrams', description: 'Relative velocity method.' },
  { subjectId: 2712, date: '2025-08-12', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: "Fourier's law", description: 'One-dimensional steady conduction.', absent: [2001, 2002] },
  { subjectId: 2711, date: '2025-08-18', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Cams and followers', description: 'Displacement diagrams.' },
  { subjectId: 2712, date: '2025-08-19', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Fins', description: 'Heat transfer from extended surfaces.' },
  { subjectId: 2711, date: '2025-09-01', from: '10:00', to: '11:00', lecture: 'Lecture 2', topic: 'Gear trains', description: 'Simple, compound and epicyclic trains.', absent: [2002] },
  { subjectId: 2712, date: '2025-09-02', from: '11:00', to: '12:00', lecture: 'Lecture 3', topic: 'Convection basics', description: "Newton's law of cooling." },

  // Marren Public School, Grade 10: Meher (3001) attends 6 of 6, Ishaan (3002) 4 of 6.
  { subjectId: 4111, date: '2025-07-15', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Real numbers', description: "Euclid's division lemma." },
  { subjectId: 4112, date: '2025-07-15', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Chemical reactions', description: 'Balancing chemical equations.', absent: [3002] },
  { subjectId: 4111, date: '2025-07-22', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Polynomials', description: 'Zeroes of a polynomial.' },
  { subjectId: 4112, date: '2025-07-22', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Acids and bases', description: 'Indicators and pH.' },
  { subjectId: 4111, date: '2025-08-05', from: '08:30', to: '09:15', lecture: 'Period 1', topic: 'Linear equations', description: 'Pairs of linear equations in two variables.', absent: [3002] },
  { subjectId: 4112, date: '2025-08-05', from: '09:15', to: '10:00', lecture: 'Period 2', topic: 'Life processes', description: 'Nutrition and respiration.' },
];
