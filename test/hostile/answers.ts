import type fc from 'fast-check';

import type * as assignment from '@/contract/assignment';
import type * as attendance from '@/contract/attendance';
import type * as authDetail from '@/contract/authenticationDetail';
import type { EndpointName } from '@/contract/catalogue';
import type * as circular from '@/contract/circular';
import type * as documents from '@/contract/documentRequest';
import type * as ebooks from '@/contract/ebooks';
import type * as examResult from '@/contract/examResult';
import type * as fees from '@/contract/fees';
import type * as greetings from '@/contract/greetings';
import type * as history from '@/contract/history';
import type * as institute from '@/contract/institute';
import type * as menu from '@/contract/menu';
import type * as notice from '@/contract/notice';
import type * as exam from '@/contract/onlineExam';
import type * as study from '@/contract/onlineStudy';
import type * as poll from '@/contract/poll';
import type * as profile from '@/contract/profile';
import type * as registration from '@/contract/registration';
import type * as social from '@/contract/socialLinks';
import type * as staff from '@/contract/staff';
import type * as suggestion from '@/contract/suggestion';
import type * as syllabus from '@/contract/syllabus';
import type * as teaching from '@/contract/teachingWork';

import { answer, flag, hostileAnswer, list, number, numberOrText, object, text, type Shape } from './shapes';

// Row shapes shared by several answers.
const feeReceipt = object<fees.FeeReceipt>({ receiptno: numberOrText, feesamount: numberOrText, feesdate: text, feesID: numberOrText });
const feesDetail = object<fees.FeesDetail>({
  feesTotalAmount: numberOrText,
  feesamount: numberOrText,
  feesPendingAmount: numberOrText,
  feesstatus: text,
  isOnlineFees: flag,
  feesMessage: text,
  OnlineFeesLink: text,
  encStudentID: text,
  feesReceiptDetails: list(feeReceipt),
});
const examQuestion = answer<exam.QuestionAnswer>({
  ExamQuestion: object<exam.ExamQuestion>({
    QuestionID: numberOrText,
    QuestionText: text,
    IsImageQuestion: flag,
    QuestionImageURL: text,
    IsFinish: flag,
    ExamOptions: list(object<exam.ExamOption>({ OptionID: numberOrText, OptionText: text, IsImageOption: flag, OptionImageURL: text })),
  }),
  ExamDetails: object<exam.ExamFigures>({ TotalQuestion: numberOrText, TotalAttempted: numberOrText, TotalSkipped: numberOrText, RemainingTime: number }),
});
const lecture = {
  SShort_name: text,
  status: text,
  professorname: text,
  topic: text,
  description: text,
  lecture_name: text,
  teacherworkdate: text,
  fromtime: text,
  totime: text,
} as const;
// Answers that only carry `status` and `message`.
const plain = answer<object>({});
// The two free-form profile answers: the fields the stand-in sends, any of which may be missing.
const freeForm = answer<Record<'name' | 'mobile' | 'email' | 'universityname' | 'address', unknown>>({
  name: text,
  mobile: text,
  email: text,
  universityname: text,
  address: text,
});

/** The shape of every endpoint's answer, from the answer types of the service units. */
export const ANSWER_SHAPES: Readonly<Record<Exclude<EndpointName, 'DYNAMIC_TEST_URL'>, Shape>> = {
  CHECK_APP_VERSION: plain,
  DELETE_NOTIFICATION_TOKEN: plain,
  INSERT_NOTIFICATION_TOKEN: plain,
  GET_MENU_LIST: answer<menu.MenuListAnswer>({ Menus: list(object<menu.MenuItem>({ MenuName: text, MenuImage: text, AliasName: text })) }),
  INSTITUTE_LIST: answer<institute.InstituteListAnswer>({
    institutelist: list(object<institute.Institute>({ clientid: numberOrText, institutename: text, imagepath: text })),
  }),
  ABOUT_INSTITUTE: answer<institute.AboutInstituteAnswer>({ filepath: text }),
  REGISTRATION: answer<registration.RegistrationAnswer>({
    mobilelist: list(object<registration.MobileContact>({ mobile_no: text, display_no: text })),
    student: object<registration.RegisteredStudent>({ student_id: numberOrText, student_name: text }),
    Token: text,
  }),
  SEND_OTP: plain,
  VERIFY_OTP: plain,
  GET_TOKEN: answer<registration.TokenAnswer>({ Token: text }),
  GET_ATTENDANCE_SUMMARY: answer<attendance.AttendanceSummaryAnswer>({
    attendance: object<attendance.AttendanceSummaryAnswer['attendance']>({ present_count: numberOrText, total_count: numberOrText }),
  }),
  GET_TEACHING_TOPIC_TOTAL: answer<teaching.TeachingTotalAnswer>({
    DailyTeachingSummary: object<teaching.TeachingTotalAnswer['DailyTeachingSummary']>({ Total_count: numberOrText }),
  }),
  GET_ASSIGNMENT_SUMMARY: answer<assignment.AssignmentSummaryAnswer>({
    assignment: object<assignment.AssignmentSummaryAnswer['assignment']>({ totalassignment: numberOrText }),
  }),
  GET_CIRCULAR_SUMMARY: answer<circular.CircularSummaryAnswer>({
    circular: object<circular.CircularSummaryAnswer['circular']>({ circularcount: numberOrText }),
  }),
  GET_NOTICE_SUMMARY: answer<notice.NoticeSummaryAnswer>({ notice: object<notice.NoticeSummaryAnswer['notice']>({ noticecount: numberOrText }) }),
  GET_FEES_SUMMARY: answer<fees.FeesPaidStatusAnswer>({
    fees: object<fees.FeesPaidStatusAnswer['fees']>({ feesamount: numberOrText, feesstatus: text }),
  }),
  GET_STUDENT_PROFILE_IMAGE: answer<profile.ProfileImageAnswer>({ studentprofilepictureurl: text }),
  GET_SOCIAL_URL: answer<social.SocialMediaAnswer>({ facebook: text, twitter: text }),
  GET_GREETINGS: answer<greetings.GreetingsAnswer>({ GreetingsImage: text, GreetingsText: text }),
  GET_CLASS_TEACHER_DETAIL: freeForm,
  GET_UNIVERSITY_DETAIL: freeForm,
  LATEST_NOTICE: answer<notice.LatestNoticeAnswer>({ noticelist: list(object<notice.LatestNotice>({ title: text, description: text })) }),
  GET_PROFILE_DETAIL: answer<profile.ProfileDetailAnswer>({
    studentprofile: object<profile.StudentProfile>({
      studname: text,
      filepath: text,
      fathername: text,
      gender: text,
      cast: text,
      bloodgroup: text,
      dob: text,
      address: text,
      pincode: text,
      mobileno: text,
      fathermobile: text,
      enrollmentno: text,
      sidno: text,
      grno: text,
      spid: text,
      rollno: text,
      coursename: text,
      semestername: text,
      divisionname: text,
    }),
  }),
  AUTHENTICATION_DETAILS: answer<authDetail.AuthDetailAnswer>({
    data: list(object<authDetail.AuthDetailCard>({ title: text, data: list(object<authDetail.AuthDetailPair>({ key: text, value: text })) })),
  }),
  DIGITAL_IDCARD: answer<profile.StudentIdCardAnswer>({ htmldata: text }),
  QR_DETAIL: plain,
  GET_ATTENDENCE_SUBJECTWISE: answer<attendance.SubjectAttendanceAnswer>({
    attendancelist: list(
      object<attendance.SubjectAttendanceItem>({ subject_id: numberOrText, sshort_name: text, present_count: numberOrText, total_count: numberOrText }),
    ),
  }),
  GET_ATTENDANCE_MONTHWISE: answer<attendance.MonthAttendanceAnswer>({
    attendancelist: list(
      object<attendance.MonthAttendanceItem>({
        subject_id: numberOrText,
        subject_name: text,
        month: numberOrText,
        monthname: text,
        present_count: numberOrText,
        total_count: numberOrText,
      }),
    ),
  }),
  GET_ATTENDANCE_DAILY: answer<attendance.DailyAttendanceAnswer>({
    attendancelist: list(
      object<attendance.LectureAttendanceItem>({ ...lecture, isdisplayfeedback: flag, isfeedbackgiven: flag, teachingid: numberOrText }),
    ),
  }),
  GET_TEACHING_WORK_BY_MONTH: answer<teaching.TeachingMonthAnswer>({
    dailyteachingsummarytotalcountmonthwise: list(
      object<teaching.TeachingMonthItem>({ Total_count: numberOrText, longmonthname: text, month: numberOrText }),
    ),
  }),
  GET_TEACHING_WORK_BY_DAYS: answer<teaching.TeachingDayAnswer>({
    dailyteachingsummarytotalcountDaywise: list(object<teaching.TeachingDayItem>({ Total_count: numberOrText, day: numberOrText })),
  }),
  GET_TEACHING_WORK: answer<teaching.TeachingLectureAnswer>({ dailyteaching: list(object<teaching.TeachingLectureItem>(lecture)) }),
  GET_FEES_STRUCTRE: answer<fees.FeesDetailAnswer>({ fees: feesDetail }),
  GET_HISTORY_FEES_STRUCTURE: answer<fees.FeesDetailAnswer>({ fees: feesDetail }),
  GENERATE_FEE_RECEIPT: answer<fees.FeeReceiptAnswer>({ ReceiptURL: text }),
  GET_SEMESTER_HISTORY_LIST: answer<history.SemesterHistoryAnswer>({
    semesterdisplaylist: list(
      object<history.SemesterItem>({
        semestername: text,
        coursename: text,
        divisionname: text,
        courseid: numberOrText,
        semesterid: numberOrText,
        divisionid: numberOrText,
        yearid: numberOrText,
      }),
    ),
  }),
  GET_ATTENDANCE_HISTORY_LIST: answer<history.AttendanceHistoryAnswer>({
    attendancelist: list(object<history.AttendanceHistoryItem>({ sshort_name: text, present_count: numberOrText, total_count: numberOrText })),
  }),
  GET_HISTORY_FEES_SUMMARY_LIST: answer<history.FeesHistoryAnswer>({
    FeesHistoryDetailList: list(
      object<history.FeesHistoryItem>({
        ReceiptNo: numberOrText,
        ReceiptDate: text,
        PayMode: text,
        FeesAmount: numberOrText,
        feesdate: text,
        FeesID: numberOrText,
      }),
    ),
  }),
  GET_HISTORY_EXAM_MARK_LIST: answer<history.HistoryExamListAnswer>({
    examlist: list(object<history.HistoryExamItem>({ examid: numberOrText, examname: text })),
  }),
  GET_HISTORY_STUDENT_RESULT: answer<history.StudentResultAnswer>({
    studentresultlist: list(
      object<history.MarksheetRow>({
        subjectname: text,
        totalmark: number,
        minmark: numberOrText,
        obtainmark: number,
        seatno: text,
        semestername: text,
        yearname: text,
      }),
    ),
  }),
  GET_HISTORY_EXAM_AVARAGE: answer<history.ExamAverageAnswer>({
    averageresult: object<history.ExamAverageAnswer['averageresult']>({ studentper: numberOrText }),
  }),
  GET_STAFF_DETAILS: answer<staff.StaffListAnswer>({
    stafflist: list(
      object<staff.StaffMember>({ employeename: text, designation: text, qualification: text, joiningdate: text, imagepath: text }),
    ),
  }),
  GET_EXAM_RESULT_LIST: answer<examResult.ExamResultListAnswer>({
    examlist: list(object<examResult.ExamResultItem>({ examid: numberOrText, examname: text })),
  }),
  GET_EXAM_FILE_DOWNLOAD_DATA: answer<examResult.ExamFileAnswer>({ filepath: text }),
  GET_NOTICE_CATEGORY_LIST: answer<notice.NoticeCategoryAnswer>({
    CategoryList: list(object<notice.NoticeCategory>({ Id: numberOrText, Category: text, CategoryIcon: text })),
  }),
  GET_NOTICE_DETAIL: answer<notice.NoticeListAnswer>({
    noticelist: list(
      object<notice.NoticeListItem>({
        noticeid: numberOrText,
        title: text,
        uploaddatetime: text,
        filesize: text,
        imagepath: text,
        description: text,
        IsCancelled: numberOrText,
        CancelDate: text,
        CancelTime: text,
        CancelReason: text,
      }),
    ),
  }),
  NOTICE_DETAIL: answer<notice.NoticeDetailAnswer>({
    notice: object<notice.NoticeDetail>({ title: text, description: text, filesize: text, imagepath: text }),
  }),
  GET_CIRCULAR_LIST: answer<circular.CircularListAnswer>({
    circularlist: list(
      object<circular.CircularListItem>({
        circularid: numberOrText,
        title: text,
        description: text,
        uploaddatetime: text,
        filesize: text,
        imagepath: text,
        likestatus: text,
        likecount: numberOrText,
        commentcount: numberOrText,
      }),
    ),
  }),
  CIRCULAR_LIKE: plain,
  SAVE_CIRCULAR_COMMENT: plain,
  CIRCULAR_COMMENT_LIST: answer<circular.CircularCommentListAnswer>({
    circularcommentlist: list(object<circular.CircularComment>({ UserId: numberOrText, commentby: text, CommentTime: text, comment: text })),
  }),
  DISCUSSIONBOARD_DETAIL: answer<circular.CircularDetailAnswer>({
    circular: object<circular.CircularDetail>({ title: text, description: text, imagepath: text, filesize: text }),
  }),
  GET_ASSIGNMENT_LIST: answer<assignment.AssignmentListAnswer>({
    assignmentlist: list(
      object<assignment.AssignmentListItem>({
        assignmentid: numberOrText,
        subjectname: text,
        assignment: text,
        username: text,
        description: text,
        uploaddatetime: text,
        duedate: text,
        filesize: text,
        pdfpath: text,
      }),
    ),
  }),
  ASSIGNMENT_DETAIL: answer<assignment.AssignmentDetailAnswer>({
    assignment: object<assignment.AssignmentDetail>({
      assignment: text,
      description: text,
      uploaddatetime: text,
      duedate: text,
      subjectname: text,
      pdfpath: text,
      filesize: text,
    }),
  }),
  GET_EBOOK_LIST: answer<ebooks.EbookListAnswer>({
    Ebookslist: list(
      object<ebooks.Ebook>({ book: text, subject: text, course: text, semester: text, uploaddatetime: text, filesize: text, filepath: text }),
    ),
  }),
  GET_SYLLABUS_LIST: answer<syllabus.SyllabusListAnswer>({
    subjectlist: list(object<syllabus.SyllabusDocument>({ subjectname: text, uploaddatetime: text, filesize: text, filepath: text })),
  }),
  ONLINE_STUDY_LIST: answer<study.OnlineStudyListAnswer>({
    OnlineStudylist: list(object<study.OnlineStudyTopic>({ onlineStudyID: numberOrText, topic: text })),
  }),
  ONLINE_STUDY_DETAILS: answer<study.OnlineStudyDetailsAnswer>({ FileLink: list(text) }),
  GET_SUGGESTION_LIST: answer<suggestion.SuggestionListAnswer>({
    suggestionlist: list(object<suggestion.SuggestionItem>({ suggestionid: numberOrText, topic: text, description: text })),
  }),
  GET_SUGGESTION_TYPE_LIST: answer<suggestion.SuggestionTypeAnswer>({
    dropdownlist: list(object<suggestion.SuggestionType>({ value: numberOrText, text })),
  }),
  ADD_SUGGESTION: plain,
  SUGGESTION_COMMENT_LIST: answer<suggestion.SuggestionThreadAnswer>({
    suggestiondetail: list(
      object<suggestion.SuggestionThreadEntry>({ UserId: numberOrText, comment: text, commentdate: text, commenttime: text }),
    ),
  }),
  ADD_SUGGESTION_COMMENT: plain,
  GET_REQUEST_DOCUMENT_LIST: answer<documents.RequestedDocumentListAnswer>({
    documentdetaillist: list(
      object<documents.RequestedDocument>({
        ID: numberOrText,
        DocumentID: numberOrText,
        DocumentName: text,
        Description: text,
        Total: numberOrText,
        StatusID: numberOrText,
        Status: text,
        isReady: numberOrText,
        isOnlineFees: numberOrText,
        viewDocumentURL: text,
        payNowURL: text,
        payNowHeader: text,
      }),
    ),
  }),
  GET_DOCUMENT_LIST: answer<documents.DocumentKindListAnswer>({
    documentlist: list(
      object<documents.DocumentKind>({ DocumentID: numberOrText, DocumentName: text, Description: text, IsAllowRequest: numberOrText }),
    ),
  }),
  GET_DOCUMENT_DETAIL: answer<documents.DocumentDetailAnswer>({
    DocumentName: text,
    Description: text,
    RequiredDocument: text,
    AllowMultipleCopy: numberOrText,
    isAllowPayment: numberOrText,
    FeesAmount: numberOrText,
    ExtraCopyFeesAmount: numberOrText,
    ExtraCopy: numberOrText,
    isExtraVariables: flag,
    ExtraVariableList: list(object<documents.ExtraVariable>({ ID: numberOrText, variable: text, Description: text, variableValue: text })),
    isRequiredDocument: flag,
    RequiredDocumentList: list(
      object<documents.RequiredDocumentEntry>({
        ID: numberOrText,
        DocumentID: numberOrText,
        DocumentName: text,
        remark: text,
        isApprove: numberOrText,
        fileURL: text,
        base64File: text,
      }),
    ),
  }),
  GET_DOCUMENT_REQUEST: plain,
  GET_POLL_PENDING_LIST: answer<poll.PendingPollListAnswer>({
    polllist: list(
      object<poll.PendingPollItem>({
        pollid: numberOrText,
        title: text,
        PollType: text,
        EndDate: text,
        usertype: numberOrText,
        options: list(object<poll.PollOption>({ optionid: numberOrText, option: text })),
      }),
    ),
  }),
  GET_SUBMITTED_POLL_LIST: answer<poll.AnsweredPollListAnswer>({
    polllist: list(object<poll.AnsweredPollItem>({ pollid: numberOrText, title: text, PollType: text, EndDate: text, UserType: numberOrText })),
  }),
  SAVE_PENDING_POLL: plain,
  POLL_STATUS: answer<poll.PollStatusAnswer>({ options: list(object<poll.PollResultOption>({ option: text, Percentage: numberOrText })) }),
  GET_FEEDBACK_FORM: answer<attendance.FeedbackFormAnswer>({
    attendancefeedbacklist: list(
      object<attendance.FeedbackQuestion>({
        id: numberOrText,
        question: text,
        inputtype: numberOrText,
        Selections: list(object<attendance.FeedbackSelection>({ selectionname: text, id: numberOrText })),
      }),
    ),
  }),
  SAVE_FEEDBACK_FORM: plain,
  GET_ONLINE_EXAM_LIST: answer<exam.OnlineExamListAnswer>({
    onlineExamLinks: list(
      object<exam.OnlineExamItem>({
        ExamID: numberOrText,
        ExamName: text,
        ExamSubject: text,
        ExamTopic: text,
        ExamStartRemainingTime: number,
        ExpelLimit: number,
        ExpelMessage: text,
        IsForceFinish: flag,
      }),
    ),
  }),
  CHECK_EXAM: plain,
  GET_QUESTION_LIST: examQuestion,
  NEXT_QUESTION: examQuestion,
  SKIP_QUESTION: examQuestion,
  SKIPPED_QUESTION: examQuestion,
  FINISH_QUESTIONS: plain,
  EXAM_RESULT: answer<exam.ExamResultAnswer>({
    StudentName: text,
    ExamName: text,
    SubjectName: text,
    Examstatus: text,
    CorrectMarks: numberOrText,
    NegativeMarks: numberOrText,
    TotalMarks: numberOrText,
    PassingMarks: numberOrText,
    ObtainMarks: numberOrText,
    Percentage: numberOrText,
    TotalQuestion: numberOrText,
    AttendQuestion: numberOrText,
    SkippedQuestion: numberOrText,
    CorrectQuestion: numberOrText,
    WrongQuestion: numberOrText,
    IsDisplayResultDetail: flag,
  }),
  EXAM_DETAILS: answer<exam.ExamDetailsAnswer>({
    ExamResultDetails: list(
      object<exam.ReviewItem>({
        QuestionText: text,
        IsImageQuestion: flag,
        QuestionImageURL: text,
        AnsText: text,
        CorrectAnsText: text,
        IsImageOption: flag,
        AnsImageURL: text,
        CorrectAnsImageURL: text,
        IsCorrect: flag,
      }),
    ),
  }),
};

export type AnsweredEndpoint = keyof typeof ANSWER_SHAPES;

const arbitraries = new Map<AnsweredEndpoint, fc.Arbitrary<Record<string, unknown>>>();

/** The generator of hostile answers for one endpoint (built once). */
export function answersOf(endpoint: AnsweredEndpoint): fc.Arbitrary<Record<string, unknown>> {
  let arbitrary = arbitraries.get(endpoint);
  if (arbitrary === undefined) {
    arbitrary = hostileAnswer(ANSWER_SHAPES[endpoint]);
    arbitraries.set(endpoint, arbitrary);
  }
  return arbitrary;
}
