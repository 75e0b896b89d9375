import type { SeedAssignment, SeedCircular, SeedNotice } from './types';

// Tavend has four notices (one cancelled), Harlow two, Marren none.
export const notices: SeedNotice[] = [
  { noticeId: 1301, clientid: '13', title: 'Semester 3 examination timetable', description: 'The timetable of the Semester 3 examinations is now on the notice board. Examinations begin on 3 November.', date: '2025-09-15' },
  { noticeId: 1302, clientid: '13', title: 'Library hours extended', description: 'The central library stays open until 8 pm on weekdays during the examination month.', date: '2025-09-10' },
  { noticeId: 1303, clientid: '13', title: 'Sports week registrations', description: 'Register for the inter-college sports week with your class representative by 25 September.', date: '2025-09-05' },
  { noticeId: 1304, clientid: '13', title: 'Guest lecture on cloud computing', description: 'The guest lecture planned for 12 September has been called off.', date: '2025-09-01', cancelled: { date: '2025-09-08' } },
  { noticeId: 1305, clientid: '13', title: 'Fee payment reminder', description: 'The second instalment of the semester fee is due on 30 September.', date: '2025-08-28' },
  { noticeId: 2701, clientid: '27', title: 'Workshop safety briefing', description: 'All Semester 5 students attend the workshop safety briefing on Monday at 9 am.', date: '2025-09-12' },
  { noticeId: 2702, clientid: '27', title: 'Industrial visit', description: 'The industrial visit to the Harlow foundry leaves the campus at 7 am on 20 September.', date: '2025-09-03' },
];

export const circulars: SeedCircular[] = [
  { circularId: 1301, clientid: '13', title: 'Ideas for the college festival', description: 'Share your ideas for this year\'s cultural festival theme.', date: '2025-09-14' },
  { circularId: 1302, clientid: '13', title: 'Coding club meets on Fridays', description: 'The coding club now meets every Friday at 4 pm in Lab 2.', date: '2025-09-06' },
  { circularId: 1303, clientid: '13', title: 'Tree plantation drive', description: 'Volunteers are welcome for the plantation drive on Saturday.', date: '2025-08-30' },
  { circularId: 2701, clientid: '27', title: 'Formula student team trials', description: 'Trials for the formula student team are open to Semester 5 students.', date: '2025-09-09' },
];

export const assignments: SeedAssignment[] = [
  { assignmentId: 1301, classId: 131, subjectId: 1311, title: 'Linked list operations', description: 'Implement insertion and deletion on a doubly linked list.', date: '2025-08-12', dueDate: '2025-08-26' },
  { assignmentId: 1302, classId: 131, subjectId: 1312, title: 'ER diagram of a library', description: 'Draw the ER diagram of a college library system.', date: '2025-08-14', dueDate: '2025-08-28' },
  { assignmentId: 2701, classId: 271, subjectId: 2711, title: 'Velocity diagram problems', description: 'Solve problems 4 to 9 of chapter 3.', date: '2025-08-13', dueDate: '2025-08-27' },
];
