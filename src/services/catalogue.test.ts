import { session } from '@/session/session';
import { type EndpointName, endpoints } from '@/contract/catalogue';

import { fakeDeviceInfo } from '../../test/platform';

import { deleteNotificationToken, insertNotificationToken } from './notificationToken';
import { getAboutInstitute, getInstituteList, getInstituteListDashboard } from './institute';
import { getToken, registration, sendOtp, verifyOtp } from './registration';
import {
  getAttendenceDailyList,
  getAttendenceMonthWiseList,
  getAttendenceSubjectWiseList,
  getAttendenceSummaryList,
  getFeedbackForm,
  saveFeedbackForm,
} from './attendance';
import {
  getTeachingWorkDayWiseList,
  getTeachingWorkList,
  getTeachingWorkMonthWiseList,
  getTeachingWorkTotal,
} from './teachingWork';
import { getAssignmentDetail, getAssignmentList, getAssignmentSummary } from './assignment';
import {
  circularCommentList,
  circularLike,
  getCircularList,
  getCircularSummary,
  getDiscussionboardDetail,
  saveCircularComment,
} from './circular';
import {
  getLatestNotice,
  getNoticeCategoryList,
  getNoticeDetail,
  getNoticeDetailFromList,
  getNoticeSummary,
} from './notice';
import { generateFeeReceipt, getFeesDetailList, getFeesStructureSummary } from './fees';
import {
  generateStudentIdCard,
  getClassTeacherDetail,
  getProfileDetails,
  getProfileImages,
  getUniversityDetail,
  qrScanDetail,
} from './profile';
import { getSocialMediaUrl } from './socialLinks';
import { getGreetings } from './greetings';
import { getAuthDetailList } from './authenticationDetail';
import {
  getAttendanceHistoryList,
  getFeesStatusHistoryList,
  getFeesStructure,
  getHistoryExamMarksList,
  getHistoryExamsAvarage,
  getHistoryStudentResultList,
  getSemesterHistoryList,
} from './history';
import { getStaffDetailList } from './staff';
import { getExamFileDownloadData, getExamResultList } from './examResult';
import { getEbookList } from './ebooks';
import { getSyllabusList } from './syllabus';
import { getOnlineStudyDetails, getOnlineStudyList } from './onlineStudy';
import {
  addSuggestion,
  getSuggestionList,
  getSuggestionTypeList,
  saveSuggestionComment,
  suggestionCommentList,
} from './suggestion';
import {
  getRequestDocument,
  getRequestDocumentDetail,
  getRequestDocumentList,
  getRequestItemList,
} from './documentRequest';
import { getPollList, getPollStatus, getSubmittedPollList, savePendingPoll } from './poll';
import {
  checkExam,
  getExamDetails,
  getExamResult,
  getFinishQuestion,
  getNextQuestion,
  getOnlineExamList,
  getQuestionList,
  getSkippedQuestion,
  getSkipQuestion,
} from './onlineExam';
import { getMenuList } from './menu';
import { checkAppVersion, getDynamicUrl } from './serverCheck';
import { installInterceptor } from './http';
import { logger } from '@/lib/logger';
import { SOMETHING_IS_WRONG } from './constants';

const BASE = 'https://inst.example/';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const BEARER = { Authorization: 'Bearer tok-1' };
/** The two ids nearly every body starts with, as the session holds them. */
const IDS = { clientid: '13', studentid: '501' };
const SEMESTER = { ...IDS, yearid: '2024', courseid: '7', semesterid: '3', divisionid: '2' };

type Expected =
  | { json: Record<string, unknown> }
  | { noBody: true }
  | { parts: readonly (readonly [string, string])[] };

interface Row {
  name: EndpointName;
  /** Tells apart two service functions of one endpoint. */
  variant?: string;
  call: () => Promise<unknown>;
  /** Institute-server path (appended to the base address) unless `url` gives an outside address. */
  path?: string;
  url?: string;
  expected: Expected;
}

const attachment = {
  base64FileNew: 'https://inst.example/files/old.pdf',
  DocumentID: 4,
  ID: 8,
  isApprove: 2,
  extension: '.pdf',
  base64File: 'https://inst.example/files/old.pdf',
};

const rows: Row[] = [
  {
    name: 'DYNAMIC_TEST_URL',
    call: () => getDynamicUrl(),
    url: 'http://servercheck.test/servercheck/fchk.php?id=8100',
    expected: { noBody: true },
  },
  {
    name: 'CHECK_APP_VERSION',
    call: () => checkAppVersion(),
    url: 'http://version.test/api/version/checking',
    expected: {
      json: {
        appid: 'brellin.app.kovrastudent',
        appversioncode: '37',
        app_name: 'Kovradesk',
        manufacturer: '',
        model: '',
        device_name: '',
        android_version: '',
      },
    },
  },
  {
    name: 'DELETE_NOTIFICATION_TOKEN',
    call: () => deleteNotificationToken({ clientid: '13', deviceUniqueId: 'device-1' }),
    path: 'api/notification/deleteNotificationToken',
    expected: { json: { clientid: '13', deviceUniqueId: 'device-1' } },
  },
  { name: 'GET_MENU_LIST', call: () => getMenuList(), path: 'api/menu/getMenuList', expected: { json: { clientid: '13' } } },
  { name: 'INSTITUTE_LIST', call: () => getInstituteList(), path: 'api/Institute/getinstitute', expected: { json: { appType: 0 } } },
  {
    name: 'INSTITUTE_LIST',
    variant: 'dashboard',
    call: () => getInstituteListDashboard(),
    path: 'api/Institute/getinstitute',
    expected: { json: { clientid: '13' } },
  },
  {
    name: 'REGISTRATION',
    call: () => registration({ enrollmentno: '  EN 77 ' }),
    path: 'api/registration/getregistrationdetail',
    expected: { json: { clientid: '13', enrollmentno: '  EN 77 ' } },
  },
  {
    name: 'SEND_OTP',
    call: () => sendOtp({ studentid: '501', mobileno: '98xxxx10' }),
    path: 'api/Registration/sendotp',
    expected: { json: { clientid: '13', studentid: '501', mobileno: '98xxxx10' } },
  },
  {
    name: 'VERIFY_OTP',
    call: () => verifyOtp({ studentid: '501', otp: '4321', mobileno: '' }),
    path: 'api/registration/verifyotp',
    expected: { json: { clientid: '13', studentid: '501', otp: '4321', mobileno: '' } },
  },
  { name: 'GET_ATTENDANCE_SUMMARY', call: () => getAttendenceSummaryList(), path: 'api/Attendance/getattendancesummary', expected: { json: IDS } },
  { name: 'GET_TEACHING_TOPIC_TOTAL', call: () => getTeachingWorkTotal(), path: 'api/DailyTeaching/getdailytechingtotalcount', expected: { json: IDS } },
  {
    name: 'GET_ASSIGNMENT_SUMMARY',
    call: () => getAssignmentSummary(),
    path: 'api/assignment/getAssignmentSummary',
    expected: { json: { ...IDS, viewdate: '' } },
  },
  {
    name: 'GET_CIRCULAR_SUMMARY',
    call: () => getCircularSummary(),
    path: 'api/Circular/getCircularSummary',
    expected: { json: { ...IDS, viewdate: '' } },
  },
  {
    name: 'GET_NOTICE_SUMMARY',
    call: () => getNoticeSummary(),
    path: 'api/notice/getNoticeSummary',
    expected: { json: { ...IDS, viewdate: '' } },
  },
  { name: 'GET_FEES_SUMMARY', call: () => getFeesStructureSummary(), path: 'api/fees/getfeespaidstatus', expected: { json: IDS } },
  {
    name: 'GET_STUDENT_PROFILE_IMAGE',
    call: () => getProfileImages(),
    path: 'api/studentprofile/getstudentprofilepicture/',
    expected: { json: IDS },
  },
  { name: 'GET_SOCIAL_URL', call: () => getSocialMediaUrl(), path: 'api/SocialMedia/getsocialmedialink', expected: { json: IDS } },
  { name: 'GET_GREETINGS', call: () => getGreetings(), path: 'api/Greetings/getGreetings', expected: { json: IDS } },
  {
    name: 'GET_CLASS_TEACHER_DETAIL',
    call: () => getClassTeacherDetail(),
    path: 'api/studentprofile/getClassTeacherDetail',
    expected: { json: IDS },
  },
  { name: 'GET_UNIVERSITY_DETAIL', call: () => getUniversityDetail(), path: 'api/studentprofile/getUniversityDetail', expected: { json: IDS } },
  {
    name: 'INSERT_NOTIFICATION_TOKEN',
    call: () =>
      insertNotificationToken({ studentId: '501', clientid: '13', notificationToken: 'push-1', deviceUniqueId: 'device-1' }),
    path: 'api/notification/insertNotificationToken',
    expected: { json: { studentId: '501', clientid: '13', notificationToken: 'push-1', deviceUniqueId: 'device-1' } },
  },
  { name: 'GET_TOKEN', call: () => getToken(), path: 'api/registration/generateToken', expected: { json: IDS } },
  { name: 'LATEST_NOTICE', call: () => getLatestNotice(), path: 'api/notice/getlatestnotice', expected: { json: IDS } },
  { name: 'GET_PROFILE_DETAIL', call: () => getProfileDetails(), path: 'api/studentprofile/getstudentprofile', expected: { json: IDS } },
  {
    name: 'AUTHENTICATION_DETAILS',
    call: () => getAuthDetailList(),
    path: 'api/studentprofile/getStudentAuthenticationDetail',
    expected: { json: IDS },
  },
  { name: 'DIGITAL_IDCARD', call: () => generateStudentIdCard(), path: 'api/StudentProfile/generateStudentIdCard', expected: { json: IDS } },
  {
    name: 'QR_DETAIL',
    call: () => qrScanDetail({ qrkey: 'MTNfNTAx' }),
    path: 'api/QR/QRDetail',
    expected: { json: { ...IDS, qrkey: 'MTNfNTAx' } },
  },
  {
    name: 'GET_ATTENDENCE_SUBJECTWISE',
    call: () => getAttendenceSubjectWiseList(),
    path: 'api/attendance/getattendancesummarysubjectwise',
    expected: { json: IDS },
  },
  {
    name: 'GET_ATTENDANCE_MONTHWISE',
    call: () => getAttendenceMonthWiseList({ subject_id: 31 }),
    path: 'api/attendance/getattendancesummarysubjectwisemonth',
    expected: { json: { ...IDS, subjectid: 31 } },
  },
  {
    name: 'GET_ATTENDANCE_DAILY',
    call: () => getAttendenceDailyList({ subject_id: 31, month: '2024-07' }),
    path: 'api/attendance/getattendancesummarysubjectwisemonthday',
    expected: { json: { ...IDS, subjectid: 31, month: '2024-07' } },
  },
  {
    name: 'GET_TEACHING_WORK_BY_MONTH',
    call: () => getTeachingWorkMonthWiseList(),
    path: 'api/DailyTeaching/getdailytechingtotalcountmonthwise',
    expected: { json: IDS },
  },
  {
    name: 'GET_TEACHING_WORK_BY_DAYS',
    call: () => getTeachingWorkDayWiseList({ month: 7 }),
    path: 'api/DailyTeaching/getdailytechingtotalcountdaywise',
    expected: { json: { ...IDS, month: 7 } },
  },
  {
    name: 'GET_TEACHING_WORK',
    call: () => getTeachingWorkList({ day: '05 Jul 2024' }),
    path: 'api/DailyTeaching/getdailyteching',
    expected: { json: { ...IDS, fromdate: '05 Jul 2024', todate: '05 Jul 2024' } },
  },
  { name: 'GET_FEES_STRUCTRE', call: () => getFeesDetailList(), path: 'api/fees/getfeesstructure', expected: { json: IDS } },
  {
    name: 'GENERATE_FEE_RECEIPT',
    call: () => generateFeeReceipt({ feesID: 912 }),
    path: 'api/fees/GenerteFeesReceipt',
    expected: { json: { clientID: '13', feesID: 912 } },
  },
  { name: 'GET_SEMESTER_HISTORY_LIST', call: () => getSemesterHistoryList(), path: 'api/history/getsemesterdisplay', expected: { json: IDS } },
  {
    name: 'GET_ATTENDANCE_HISTORY_LIST',
    call: () => getAttendanceHistoryList(),
    path: 'api/history/getattendancesummarysubjectwisewithparam',
    expected: { json: SEMESTER },
  },
  {
    name: 'GET_HISTORY_FEES_SUMMARY_LIST',
    call: () => getFeesStatusHistoryList(),
    path: 'api/fees/getfeespaidstatuswithparam',
    expected: { json: SEMESTER },
  },
  {
    name: 'GET_HISTORY_FEES_STRUCTURE',
    call: () => getFeesStructure(),
    path: 'api/fees/getfeesstructurewithparam',
    expected: { json: { ...IDS, yearid: '2024', courseid: '7', semesterid: '3' } },
  },
  { name: 'GET_HISTORY_EXAM_MARK_LIST', call: () => getHistoryExamMarksList(), path: 'api/history/getexamlist', expected: { json: SEMESTER } },
  {
    name: 'GET_HISTORY_STUDENT_RESULT',
    call: () => getHistoryStudentResultList({ examid: 61 }),
    path: 'api/history/getstudentresult',
    expected: { json: { ...IDS, yearid: '2024', courseid: '7', semesterid: '3', examid: 61 } },
  },
  {
    name: 'GET_HISTORY_EXAM_AVARAGE',
    call: () => getHistoryExamsAvarage({ examid: 61 }),
    path: 'api/history/getresultaveragepercentage',
    expected: { json: { ...SEMESTER, examid: 61 } },
  },
  { name: 'GET_STAFF_DETAILS', call: () => getStaffDetailList(), path: 'api/staff/getstafflist', expected: { json: IDS } },
  {
    name: 'GET_EXAM_RESULT_LIST',
    call: () => getExamResultList(),
    path: 'api/Exam/getexamlist',
    expected: { json: { ...IDS, yearid: '0' } },
  },
  {
    name: 'GET_EXAM_FILE_DOWNLOAD_DATA',
    call: () => getExamFileDownloadData({ examid: '61' }),
    path: 'api/Exam/examresult',
    expected: { json: { ...IDS, examid: '61' } },
  },
  {
    name: 'GET_NOTICE_CATEGORY_LIST',
    call: () => getNoticeCategoryList(),
    path: 'api/DropDown/fillnoticecategory',
    expected: { json: { clientid: '13' } },
  },
  {
    name: 'GET_NOTICE_DETAIL',
    // A numeric 0 (the latest notices) goes out as the text "0".
    call: () => getNoticeDetail({ id: 0 }),
    path: 'api/notice/getNoticeDetail',
    expected: { json: { ...IDS, categoryid: '0' } },
  },
  {
    name: 'NOTICE_DETAIL',
    call: () => getNoticeDetailFromList({ noticeid: 77, clientid: '13', studentid: '501' }),
    path: 'api/notice/viewnotice',
    expected: { json: { noticeid: 77, ...IDS } },
  },
  { name: 'GET_CIRCULAR_LIST', call: () => getCircularList(), path: 'api/Circular/getCircularDetail', expected: { json: IDS } },
  {
    name: 'CIRCULAR_LIKE',
    call: () => circularLike({ fileid: 5, status: 'false' }),
    path: 'api/circular/circularlike',
    expected: { json: { ...IDS, yearid: '0', fileid: 5, status: 'false' } },
  },
  {
    name: 'SAVE_CIRCULAR_COMMENT',
    call: () => saveCircularComment({ fileid: 5, comment: 'Thanks' }),
    path: 'api/circular/circularcomment',
    expected: { json: { ...IDS, fileid: 5, comment: 'Thanks' } },
  },
  {
    name: 'CIRCULAR_COMMENT_LIST',
    call: () => circularCommentList({ fileid: 5 }),
    path: 'api/circular/circularcommentlist',
    expected: { json: { clientid: '13', fileid: 5 } },
  },
  {
    name: 'DISCUSSIONBOARD_DETAIL',
    call: () => getDiscussionboardDetail({ circularid: 5, clientid: '13', studentid: '501' }),
    path: 'api/circular/viewcircular',
    expected: { json: { circularid: 5, ...IDS } },
  },
  {
    name: 'GET_ASSIGNMENT_LIST',
    call: () => getAssignmentList(),
    path: 'api/assignment/getAssignmentSummarydetail',
    expected: { json: IDS },
  },
  { name: 'GET_EBOOK_LIST', call: () => getEbookList(), path: 'api/Ebooks/getebooks', expected: { json: IDS } },
  { name: 'GET_SYLLABUS_LIST', call: () => getSyllabusList(), path: 'api/Syllabus/getSyllabus', expected: { json: IDS } },
  { name: 'ONLINE_STUDY_LIST', call: () => getOnlineStudyList(), path: 'api/OnlineStudy/getonlinestudy', expected: { json: IDS } },
  {
    name: 'ONLINE_STUDY_DETAILS',
    call: () => getOnlineStudyDetails({ materialid: 9 }),
    path: 'api/OnlineStudy/getonlinestudylink',
    expected: { json: { ...IDS, materialid: 9 } },
  },
  {
    name: 'ASSIGNMENT_DETAIL',
    call: () => getAssignmentDetail({ assignmentid: 12, clientid: '13', studentid: '501' }),
    path: 'api/assignment/viewassignment',
    expected: { json: { assignmentid: 12, ...IDS } },
  },
  { name: 'ABOUT_INSTITUTE', call: () => getAboutInstitute(), path: 'api/Institute/getaboutus', expected: { json: IDS } },
  { name: 'GET_SUGGESTION_LIST', call: () => getSuggestionList(), path: 'api/Suggestion/SuggestionList', expected: { json: IDS } },
  {
    name: 'GET_SUGGESTION_TYPE_LIST',
    call: () => getSuggestionTypeList(),
    path: 'api/dropdown/fillSuggestiontype',
    expected: { json: { clientid: '13' } },
  },
  {
    name: 'ADD_SUGGESTION',
    call: () => addSuggestion({ clientid: '13', studentid: '501', topic: 'Library', description: 'Open later', suggestiontypeid: 2 }),
    path: 'api/Suggestion/saveSuggestion',
    expected: { json: { ...IDS, topic: 'Library', description: 'Open later', suggestiontypeid: 2 } },
  },
  {
    name: 'SUGGESTION_COMMENT_LIST',
    call: () => suggestionCommentList({ suggestionid: 44 }),
    path: 'api/suggestion/suggestiondetail',
    expected: { json: { ...IDS, suggestionid: 44 } },
  },
  {
    name: 'ADD_SUGGESTION_COMMENT',
    call: () => saveSuggestionComment({ suggestionid: 44, comment: 'Any news?' }),
    path: 'api/suggestion/savesuggestiondetail',
    expected: {
      parts: [
        ['clientid', '13'],
        ['studentid', '501'],
        ['suggestionId', '44'],
        ['comment', 'Any news?'],
      ],
    },
  },
  {
    name: 'GET_REQUEST_DOCUMENT_LIST',
    call: () => getRequestDocumentList(),
    path: 'api/document/getRequestedDocumentList',
    expected: { json: IDS },
  },
  { name: 'GET_DOCUMENT_LIST', call: () => getRequestItemList(), path: 'api/document/getdocumentlist', expected: { json: IDS } },
  {
    name: 'GET_DOCUMENT_DETAIL',
    call: () => getRequestDocumentDetail({ documentid: 4, documentrequestid: '0' }),
    path: 'api/document/getDocumentDetail',
    expected: { json: { documentid: 4, documentrequestid: '0' } },
  },
  {
    name: 'GET_DOCUMENT_REQUEST',
    call: () =>
      getRequestDocument({
        // Given out of order on purpose: the body has its own order.
        RequiredDocumentList: [attachment],
        ExtraVariableList: [{ ID: 1, variableValue: 'Scholarship' }],
        DocumentRequestID: '0',
        ExtraCopy: '2',
        DocumentID: 4,
      }),
    path: 'api/document/documentRequest',
    expected: {
      json: {
        DocumentID: 4,
        ExtraCopy: '2',
        DocumentRequestID: '0',
        ExtraVariableList: [{ ID: 1, variableValue: 'Scholarship' }],
        RequiredDocumentList: [attachment],
      },
    },
  },
  {
    name: 'GET_POLL_PENDING_LIST',
    call: () => getPollList(),
    path: 'api/poll/pendingpolllist',
    expected: { json: { ...IDS, yearid: '0' } },
  },
  {
    name: 'GET_SUBMITTED_POLL_LIST',
    call: () => getSubmittedPollList(),
    path: 'api/poll/CompletedPollList',
    expected: { json: { ...IDS, yearid: '0' } },
  },
  {
    name: 'SAVE_PENDING_POLL',
    call: () => savePendingPoll({ pollid: 3, optionid: 11 }),
    path: 'api/poll/SaveStudentPoll',
    expected: { json: { ...IDS, yearid: '0', pollid: 3, optionid: 11 } },
  },
  {
    name: 'POLL_STATUS',
    call: () => getPollStatus({ pollid: 3 }),
    path: 'api/poll/pollstatus',
    expected: { json: { clientid: '13', yearid: '0', pollid: 3 } },
  },
  {
    name: 'GET_FEEDBACK_FORM',
    call: () => getFeedbackForm(),
    path: 'api/AttendanceFeedBack/getAttendanceFeedBackQuestionList',
    expected: { noBody: true },
  },
  {
    name: 'SAVE_FEEDBACK_FORM',
    call: () =>
      saveFeedbackForm({
        teachingid: '88',
        attendancefeedback: [
          { question: 'Topic clarity', answer: 4.5 },
          { question: 'Remarks', answer: 'Good' },
        ],
      }),
    path: 'api/AttendanceFeedBack/SaveAttendanceFeedBack',
    expected: {
      json: {
        teachingid: '88',
        attendancefeedback: [
          { question: 'Topic clarity', answer: 4.5 },
          { question: 'Remarks', answer: 'Good' },
        ],
      },
    },
  },
  { name: 'GET_ONLINE_EXAM_LIST', call: () => getOnlineExamList(), path: 'api/dashboard/OnlineExamList', expected: { json: {} } },
  {
    name: 'CHECK_EXAM',
    call: () => checkExam({ ExamID: 301, DeviceID: 'device-1' }),
    path: 'api/OnlineExam/CheckExam',
    expected: { json: { ExamID: 301, DeviceID: 'device-1' } },
  },
  {
    name: 'GET_QUESTION_LIST',
    call: () => getQuestionList({ ExamID: 301, DeviceID: 'device-1' }),
    path: 'api/OnlineExam/GetExamQuestion',
    expected: { json: { ExamID: 301, DeviceID: 'device-1' } },
  },
  {
    name: 'NEXT_QUESTION',
    call: () => getNextQuestion({ ExamID: 301, QuestionID: 17, SelectedOptionID: '68', DeviceID: 'device-1' }),
    path: 'api/OnlineExam/SaveAnswer',
    expected: { json: { ExamID: 301, QuestionID: 17, SelectedOptionID: '68', DeviceID: 'device-1' } },
  },
  {
    name: 'SKIP_QUESTION',
    call: () => getSkipQuestion({ ExamID: 301, QuestionID: 17, DeviceID: 'device-1' }),
    path: 'api/OnlineExam/SkipQuestion',
    expected: { json: { ExamID: 301, QuestionID: 17, DeviceID: 'device-1' } },
  },
  {
    name: 'SKIPPED_QUESTION',
    call: () => getSkippedQuestion({ ExamID: 301, DeviceID: 'device-1' }),
    path: 'api/OnlineExam/SkippedQuestion',
    expected: { json: { ExamID: 301, DeviceID: 'device-1' } },
  },
  {
    name: 'FINISH_QUESTIONS',
    call: () => getFinishQuestion({ ExamID: 301, QuestionID: '0', SelectedOptionID: '0', FinishType: '3', DeviceID: 'device-1' }),
    path: 'api/OnlineExam/SaveExamData',
    expected: { json: { ExamID: 301, QuestionID: '0', SelectedOptionID: '0', FinishType: '3', DeviceID: 'device-1' } },
  },
  {
    name: 'EXAM_RESULT',
    call: () => getExamResult({ ExamID: 301 }),
    path: 'api/OnlineExam/ExamResult',
    expected: { json: { ExamID: 301 } },
  },
  {
    name: 'EXAM_DETAILS',
    call: () => getExamDetails({ ExamID: '301' }),
    path: 'api/OnlineExam/ExamResultDetail',
    expected: { json: { ExamID: '301' } },
  },
];

type FetchArgs = [url: string, init: RequestInit];
const fetchMock = jest.fn<Promise<unknown>, FetchArgs>();

function answerWith(status: number, text: string): void {
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

/** The one request the call sent. */
function sentRequest(): { url: string; init: RequestInit } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as FetchArgs;
  return { url, init };
}

/** Text parts of a form, in the order they were appended. */
function formParts(form: FormData): [string, string][] {
  const parts: [string, string][] = [];
  form.forEach((value, name) => parts.push([name, String(value)]));
  return parts;
}

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  installInterceptor();
});

beforeEach(async () => {
  fakeDeviceInfo.set({ buildNumber: '37' });
  fetchMock.mockReset();
  answerWith(200, '{"status":true}');
  await session.store('dynamicURL', BASE);
  for (const [key, value] of Object.entries(SEMESTER)) {
    await session.store(key as keyof typeof SEMESTER, value);
  }
  await session.storeToken('tok-1');
});

describe('endpoint catalogue', () => {
  it('has a row for every endpoint constant', () => {
    expect([...new Set(rows.map((row) => row.name))].sort()).toEqual(Object.keys(endpoints).sort());
  });

  const titled = rows.map((row) => ({ ...row, title: row.variant ? `${row.name} (${row.variant})` : row.name }));

  it.each(titled)('$title', async ({ name, call, path, url, expected }) => {
    await call();
    const sent = sentRequest();

    expect(sent.url).toBe(url ?? `${BASE}${path ?? ''}`);
    expect(sent.init.method).toBe('POST');

    if (name === 'DYNAMIC_TEST_URL') {
      expect(sent.init.headers).toEqual({});
    } else if (name === 'CHECK_APP_VERSION') {
      expect(sent.init.headers).toEqual(JSON_HEADERS);
    } else if ('parts' in expected) {
      // fetch writes the multipart Content-Type with its boundary itself.
      expect(sent.init.headers).toEqual({ Accept: 'application/json', ...BEARER });
    } else {
      expect(sent.init.headers).toEqual({ ...JSON_HEADERS, ...BEARER });
    }

    if ('noBody' in expected) {
      expect(sent.init.body).toBeUndefined();
    } else if ('parts' in expected) {
      expect(sent.init.body).toBeInstanceOf(FormData);
      expect(formParts(sent.init.body as FormData)).toEqual(expected.parts);
    } else {
      expect(typeof sent.init.body).toBe('string');
      const body: unknown = JSON.parse(sent.init.body as string);
      expect(Object.keys(body as object)).toEqual(Object.keys(expected.json));
      expect(body).toEqual(expected.json);
    }
  });

  it('reads the session at the time of the call', async () => {
    await session.store('studentid', '777');
    await getGreetings();
    expect(JSON.parse(sentRequest().init.body as string)).toEqual({ clientid: '13', studentid: '777' });
  });

  it('names iOS as appType 1 in the institute list request', async () => {
    fakeDeviceInfo.set({ os: 'ios' });
    await getInstituteList();
    expect(JSON.parse(sentRequest().init.body as string)).toEqual({ appType: 1 });
  });

  it('sends the bearer header with the text null before any token is stored', async () => {
    await session.clear();
    await getNoticeCategoryList();
    expect(sentRequest().init.headers).toEqual({ ...JSON_HEADERS, Authorization: 'Bearer null' });
  });
});

describe('result convention', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const failure = { status: false, message: SOMETHING_IS_WRONG, Message: SOMETHING_IS_WRONG, ErrorType: 'Catch' };

  it.each([
    { case: 'an HTML error page', text: '<html><body>502 Bad Gateway</body></html>' },
    { case: 'JSON null', text: 'null' },
    { case: 'a JSON array', text: '[]' },
    { case: 'a JSON number', text: '42' },
    { case: 'an empty body', text: '' },
  ])('$case becomes the failure result', async ({ text }) => {
    answerWith(200, text);
    await expect(getNoticeCategoryList()).resolves.toEqual(failure);
  });

  it('a refused connection becomes the failure result, marked as offline', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getNoticeCategoryList()).resolves.toEqual({ ...failure, offline: true });
  });

  it('an HTTP 500 with a JSON object is handed on as it came', async () => {
    answerWith(500, '{"status":false,"message":"Server busy"}');
    await expect(getNoticeCategoryList()).resolves.toEqual({ status: false, message: 'Server busy' });
    expect(session.get('clientid')).toBe('13');
  });

  it('a successful answer is handed on with its own fields', async () => {
    answerWith(200, '{"status":true,"CategoryList":[{"Id":1,"Category":"Exams","CategoryIcon":""}]}');
    await expect(getNoticeCategoryList()).resolves.toEqual({
      status: true,
      CategoryList: [{ Id: 1, Category: 'Exams', CategoryIcon: '' }],
    });
  });
});
