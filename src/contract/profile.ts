/** The student's photo, profile, class teacher, university, identity card and a scanned QR code. */

import type { JsonExchange, NoFields, StudentIds } from './shared';

export interface ProfileImageAnswer {
  studentprofilepictureurl: string;
}

/** Held whole by the dashboard; nothing of it is shown, so its fields are the server's. */
export type ClassTeacherDetailAnswer = Record<string, unknown>;

export type UniversityDetailAnswer = Record<string, unknown>;

export interface StudentProfile {
  studname: string;
  filepath: string;
  fathername: string;
  gender: string;
  cast: string;
  bloodgroup: string;
  dob: string;
  address: string;
  pincode: string;
  mobileno: string;
  fathermobile: string;
  enrollmentno: string;
  sidno: string;
  grno: string;
  spid: string;
  rollno: string;
  coursename: string;
  semestername: string;
  divisionname: string;
}

export interface ProfileDetailAnswer {
  /** Fields the institute has not filled in are left out. */
  studentprofile: Partial<StudentProfile>;
}

export interface StudentIdCardAnswer {
  /** The card as an HTML page, filled in by the server. */
  htmldata: string;
}

export const profileEndpoints = {
  GET_STUDENT_PROFILE_IMAGE: 'api/studentprofile/getstudentprofilepicture/',
  GET_CLASS_TEACHER_DETAIL: 'api/studentprofile/getClassTeacherDetail',
  GET_UNIVERSITY_DETAIL: 'api/studentprofile/getUniversityDetail',
  GET_PROFILE_DETAIL: 'api/studentprofile/getstudentprofile',
  DIGITAL_IDCARD: 'api/StudentProfile/generateStudentIdCard',
  QR_DETAIL: 'api/QR/QRDetail',
} as const satisfies Record<keyof ProfileExchanges, string>;

export interface ProfileExchanges {
  GET_STUDENT_PROFILE_IMAGE: JsonExchange<StudentIds, ProfileImageAnswer>;
  GET_CLASS_TEACHER_DETAIL: JsonExchange<StudentIds, ClassTeacherDetailAnswer>;
  GET_UNIVERSITY_DETAIL: JsonExchange<StudentIds, UniversityDetailAnswer>;
  GET_PROFILE_DETAIL: JsonExchange<StudentIds, ProfileDetailAnswer>;
  DIGITAL_IDCARD: JsonExchange<StudentIds, StudentIdCardAnswer>;
  /** `qrkey` is the scanned text exactly as read, never its decoded form. */
  QR_DETAIL: JsonExchange<StudentIds & { qrkey: string }, NoFields>;
}
