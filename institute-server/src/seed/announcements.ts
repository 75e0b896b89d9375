import type { SeedCircular, SeedCircularComment, SeedNotice, SeedNoticeCategory } from './types';

export const noticeCategories: SeedNoticeCategory[] = [
  { categoryId: 131, clientid: '13', name: 'Examination', icon: 'assets/notices/examination.svg' },
  { categoryId: 132, clientid: '13', name: 'General', icon: 'assets/notices/general.svg' },
  { categoryId: 133, clientid: '13', name: 'Events', icon: 'assets/notices/events.svg' },
  { categoryId: 271, clientid: '27', name: 'Workshop', icon: 'assets/notices/workshop.svg' },
];

// Tavend's notices cover each form a row can take: HTML with an attachment (whose name has a space), HTML
// with links and a script, an attachment only, neither, and a cancelled one. Harlow has two, Marren none.
export const notices: SeedNotice[] = [
  {
    noticeId: 1301, clientid: '13', categoryId: 131, title: 'Semester 3 examination timetable', date: '2025-09-15', time: '10:30 AM',
    description: '<p>The timetable of the <b>Semester 3</b> examinations is out. Examinations begin on <b>3 November</b>.</p><ul><li>Carry your identity card.</li><li>Reach the hall 15 minutes early.</li></ul>',
    attachment: { path: 'files/notices/Exam timetable.pdf' },
  },
  {
    noticeId: 1302, clientid: '13', categoryId: 132, title: 'Library hours extended', date: '2025-09-10', time: '09:15 AM',
    description:
      '<p id="library-hours">The central library stays open until 8 pm on weekdays during the examination month. See the ' +
      '<a href="{base}pages/library-hours">library timings</a> and the college\'s <a href="{base}social/facebook/13">Facebook page</a>.</p>' +
      '<p>The reading hall on the first floor is kept for silent study.</p>' +
      // An institute's notice may carry a script; this one marks the paragraph, which no student sees.
      '<script>document.getElementById("library-hours").setAttribute("data-script", "ran");</script>',
  },
  {
    noticeId: 1303, clientid: '13', categoryId: 133, title: 'Sports week registrations', date: '2025-09-05', time: '02:00 PM',
    description: '',
    attachment: { path: 'files/notices/sports-week-poster.png' },
  },
  {
    noticeId: 1304, clientid: '13', categoryId: 133, title: 'Guest lecture on cloud computing', date: '2025-09-01', time: '11:00 AM',
    description: '<p>A guest lecture on cloud computing on 12 September in the seminar hall.</p>',
    cancelled: { date: '2025-09-08', time: '04:45 PM', reason: 'The speaker is unavailable; the lecture is called off until next term.' },
  },
  {
    noticeId: 1305, clientid: '13', categoryId: 132, title: 'Fee payment reminder', date: '2025-08-28', time: '12:00 PM',
    description:
      '<p>The second instalment of the semester fee is due on <b>30 September</b>. The schedule is attached.</p>' +
      '<p lang="hi">सेमेस्टर शुल्क की दूसरी किस्त <b>30 सितंबर</b> तक देय है। अनुसूची संलग्न है।</p>',
    attachment: { path: 'files/notices/fee-schedule.txt' },
  },
  { noticeId: 1306, clientid: '13', categoryId: 132, title: 'Campus closed on 2 October', date: '2025-08-25', time: '09:00 AM', description: '' },
  {
    noticeId: 2701, clientid: '27', categoryId: 271, title: 'Workshop safety briefing', date: '2025-09-12', time: '08:30 AM',
    description: '<p>All Semester 5 students attend the workshop safety briefing on Monday at 9 am.</p>',
  },
  {
    noticeId: 2702, clientid: '27', categoryId: 271, title: 'Industrial visit', date: '2025-09-03', time: '03:30 PM',
    description: '<p>The industrial visit to the Harlow foundry leaves the campus at 7 am on 20 September. Bring the signed consent form.</p>',
    attachment: { path: 'files/notices/industrial-visit-consent.pdf' },
  },
];

export const circulars: SeedCircular[] = [
  {
    circularId: 1301, clientid: '13', title: 'Ideas for the college festival', date: '2025-09-14', time: '11:20 AM',
    description: "Share your ideas for this year's cultural festival theme. Last year's pictures: {base}pages/festival-2024 . The rules for entries are attached.",
    attachment: { path: 'files/circulars/festival-rules.pdf' }, likedBy: [1002, 1003],
  },
  {
    circularId: 1302, clientid: '13', title: 'Coding club meets on Fridays', date: '2025-09-06', time: '04:10 PM',
    description: 'The coding club now meets every Friday at 4 pm in Lab 2. The club page is attached.',
    attachment: { path: 'files/circulars/coding-club.html' }, likedBy: [1001],
  },
  { circularId: 1303, clientid: '13', title: 'Tree plantation drive', description: 'Volunteers are welcome for the plantation drive on Saturday.', date: '2025-08-30', time: '10:00 AM' },
  {
    circularId: 2701, clientid: '27', title: 'Formula student team trials', description: 'Trials for the formula student team are open to Semester 5 students.',
    date: '2025-09-09', time: '01:45 PM', likedBy: [2002],
  },
];

export const circularComments: SeedCircularComment[] = [
  { circularId: 1301, author: { staffId: 1301 }, date: '2025-09-14', time: '12:05 PM', comment: 'Send your ideas by Friday, please.' },
  { circularId: 1301, author: { studentId: 1002 }, date: '2025-09-14', time: '01:30 PM', comment: 'How about a science-fiction theme?' },
  { circularId: 1301, author: { staffId: 1303 }, date: '2025-09-15', time: '09:10 AM', comment: 'Good idea, Rohan. Let us shortlist it.' },
  { circularId: 1302, author: { staffId: 1302 }, date: '2025-09-06', time: '05:00 PM', comment: 'This week: sorting algorithms.' },
  { circularId: 2701, author: { staffId: 2701 }, date: '2025-09-09', time: '02:30 PM', comment: 'Trials start at 10 am in the workshop.' },
];
