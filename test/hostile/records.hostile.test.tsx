/*
 * Registers the property tests for the record screens, each mounted on its own, so `params` must
 * carry what the screen before it would have passed. After loading, a screen with an `act` also
 * gets a tap, and the routes it may move to are stubs. The checks come after that tap, so they
 * judge whatever is on screen by then.
 */
import { hostileScreen, pressFirst, submitIfShown } from './hostileScreen';

describe('record screens under hostile answers', () => {
  hostileScreen({ act: pressFirst, route: 'StaffListView', params: { Title: 'Staff List' }, main: 'GET_STAFF_DETAILS', refused: 'message' });
  // The tap on the first button has to lead to the file request in at least one run, or the test
  // fails even though no run broke a rule.
  hostileScreen({
    route: 'ExamResultView',
    params: { Title: 'Exam Result' },
    main: 'GET_EXAM_RESULT_LIST',
    refused: 'message',
    act: pressFirst,
    reaches: ['GET_EXAM_FILE_DOWNLOAD_DATA'],
  });

  hostileScreen({ act: pressFirst, route: 'AttendanceBySubjectView', params: { Title: 'Attendance' }, main: 'GET_ATTENDENCE_SUBJECTWISE', refused: 'message' });
  hostileScreen({
    act: pressFirst,
    route: 'AttendanceByMonthView',
    params: { subject_id: 7, subject_name: 'Physics' },
    main: 'GET_ATTENDANCE_MONTHWISE',
    refused: 'message',
  });
  hostileScreen({
    act: pressFirst,
    route: 'AttendanceByDailyView',
    params: { subject_id: 7, subject_name: 'Physics', month: 6, monthname: 'June' },
    main: 'GET_ATTENDANCE_DAILY',
    refused: 'message',
  });

  hostileScreen({ act: pressFirst, route: 'TeachingWorkByMonthView', params: { Title: 'Teaching Work' }, main: 'GET_TEACHING_WORK_BY_MONTH', refused: 'message' });
  hostileScreen({ act: pressFirst, route: 'TeachingWorkByDaysView', params: { month: 6, monthname: 'June' }, main: 'GET_TEACHING_WORK_BY_DAYS', refused: 'message' });
  // No `act` here, so only loading and drawing the answer are tested.
  hostileScreen({ route: 'TeachingWorkView', params: { day: 12 }, main: 'GET_TEACHING_WORK', refused: 'nothing' });

  hostileScreen({
    route: 'FeesDetailView',
    params: { Title: 'Fees' },
    main: 'GET_FEES_STRUCTRE',
    refused: 'nothing',
    // No field is passed, so this only taps the first button named "View", if there is one.
    act: () => submitIfShown({ role: 'button', name: 'View' }),
    reaches: ['GENERATE_FEE_RECEIPT'],
  });
  hostileScreen({
    route: 'OnlineFeesPayView',
    params: { OnlineFeesLink: 'https://institute.test/pay', encStudentID: 'abc' },
    main: 'GET_FEES_STRUCTRE',
    refused: 'nothing',
  });

  hostileScreen({ act: pressFirst, route: 'HistoryView', params: { Title: 'History' }, main: 'GET_SEMESTER_HISTORY_LIST', refused: 'message' });
  // With no `main` there is no refusal to judge, yet its endpoints still answer hostile.
  hostileScreen({ act: pressFirst, route: 'HistorySemesterWiseView', params: { semestername: 'Semester 1' } });
  hostileScreen({ act: pressFirst, route: 'AttendanceHistoryView', params: { title: 'Semester 1' }, main: 'GET_ATTENDANCE_HISTORY_LIST', refused: 'nothing' });
  hostileScreen({ act: pressFirst, route: 'HistoryExamMarksView', params: { title: 'Semester 1' }, main: 'GET_HISTORY_EXAM_MARK_LIST', refused: 'message' });
  hostileScreen({
    route: 'HistoryExamMarksDetailView',
    params: { examid: 3, examname: 'Final' },
    main: 'GET_HISTORY_STUDENT_RESULT',
    refused: 'nothing',
  });
  // Under 'nothing' the message must be absent from alerts too. It is judged only at 3 to 999
  // characters, and not when another answer carries the same text.
  hostileScreen({ act: pressFirst, route: 'HistoryFeesDetailsView', params: { title: 'Semester 1' }, main: 'GET_HISTORY_FEES_SUMMARY_LIST', refused: 'nothing' });
});
