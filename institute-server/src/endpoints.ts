/** The paths the app calls, spelled exactly as it sends them (letter case and spelling included). */
export const endpoints = {
  DYNAMIC_TEST_URL: '/servercheck/fchk.php',
  CHECK_APP_VERSION: '/api/version/checking',
  DELETE_NOTIFICATION_TOKEN: '/api/notification/deleteNotificationToken',
  GET_MENU_LIST: '/api/menu/getMenuList',
  INSTITUTE_LIST: '/api/Institute/getinstitute',
  REGISTRATION: '/api/registration/getregistrationdetail',
  SEND_OTP: '/api/Registration/sendotp',
  VERIFY_OTP: '/api/registration/verifyotp',
  GET_ATTENDANCE_SUMMARY: '/api/Attendance/getattendancesummary',
  GET_TEACHING_TOPIC_TOTAL: '/api/DailyTeaching/getdailytechingtotalcount',
  GET_ASSIGNMENT_SUMMARY: '/api/assignment/getAssignmentSummary',
  GET_CIRCULAR_SUMMARY: '/api/Circular/getCircularSummary',
  GET_NOTICE_SUMMARY: '/api/notice/getNoticeSummary',
  GET_FEES_SUMMARY: '/api/fees/getfeespaidstatus',
  GET_STUDENT_PROFILE_IMAGE: '/api/studentprofile/getstudentprofilepicture/',
  GET_SOCIAL_URL: '/api/SocialMedia/getsocialmedialink',
  GET_GREETINGS: '/api/Greetings/getGreetings',
  GET_CLASS_TEACHER_DETAIL: '/api/studentprofile/getClassTeacherDetail',
  GET_UNIVERSITY_DETAIL: '/api/studentprofile/getUniversityDetail',
  INSERT_NOTIFICATION_TOKEN: '/api/notification/insertNotificationToken',
  GET_TOKEN: '/api/registration/generateToken',
  LATEST_NOTICE: '/api/notice/getlatestnotice',
  GET_TEACHING_WORK_BY_MONTH: '/api/DailyTeaching/getdailytechingtotalcountmonthwise',
  GET_FEES_STRUCTRE: '/api/fees/getfeesstructure',
} as const;

export type EndpointName = keyof typeof endpoints;
