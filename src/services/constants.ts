export const SOMETHING_IS_WRONG = 'Something is wrong.';
/** What a failure says when its request got no answer for want of network. */
export const NO_NETWORK = 'No network. Check your connection and try again.';

/** Menu keys: the `AliasName` values of the server's drawer menu, in the server's documented order. */
export const PROFILE = 'profile';
export const AUTHENTICATION_DETAIL = 'authentication_detail';
export const ATTENDANCE = 'attendance';
export const TEACHING_WORK = 'teaching_work';
export const FEES = 'fees';
export const ASSIGNMENT = 'assignment';
export const SYLLABUS = 'syllabus';
export const EBOOKS = 'ebooks';
export const STUDY_MATERIALS = 'study_materials';
export const DISCUSION_BOARD = 'discussion_board';
export const NOTICE = 'notice';
export const STAFF_LIST = 'staff_list';
export const DEMAND_BOOK = 'demand_book';
export const CERTIFICATE_REQUEST = 'certificate_request';
export const EXAM_RESULT = 'exam_result';
export const SUGGESTION = 'suggestion';
export const HISTORY = 'history';
export const POLL = 'poll';
export const FACEBOOK = 'facebook';
export const TWITTER = 'twitter';
export const ABOUT_INSTITUTE = 'about_institute';
export const ABOUT_APP = 'about_app';
export const ONLINE_EXAM = 'online_exam';
export const LOGOUT = 'logout';

export const MENU_KEYS = [
  PROFILE,
  AUTHENTICATION_DETAIL,
  ATTENDANCE,
  TEACHING_WORK,
  FEES,
  ASSIGNMENT,
  SYLLABUS,
  EBOOKS,
  STUDY_MATERIALS,
  DISCUSION_BOARD,
  NOTICE,
  STAFF_LIST,
  DEMAND_BOOK,
  CERTIFICATE_REQUEST,
  EXAM_RESULT,
  SUGGESTION,
  HISTORY,
  POLL,
  FACEBOOK,
  TWITTER,
  ABOUT_INSTITUTE,
  ABOUT_APP,
  ONLINE_EXAM,
  LOGOUT,
] as const;
export type MenuKey = (typeof MENU_KEYS)[number];

/** Control codes of server-described forms. */
export const FORM_CONTROLS = {
  EDIT_TEXT: 'TXT',
  SPINNER: 'DD',
  RADIO_BUTTON: 'RB',
  CHECK_BOX: 'CB',
  DATE_PICKER: 'DT',
  TIME_PICKER: 'TM',
  SUBMIT_BUTTON: 'SUB',
  EDIT_TEXT_PASSWORD: 'PASS',
  EDIT_TEXT_NUMERIC: 'NUM',
  STAR_RATING: 'SR',
} as const;
export type FormControlCode = (typeof FORM_CONTROLS)[keyof typeof FORM_CONTROLS];

/** The text shown when a downloaded file cannot be opened. */
export function fileErrorMessage(errorText: string): string {
  return errorText.includes('mime type') ? 'No suitable application found for this file' : errorText;
}
