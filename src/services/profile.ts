import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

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
  studentprofile: StudentProfile;
}

export interface StudentIdCardAnswer {
  /** The card as an HTML page, filled in by the server. */
  htmldata: string;
}

export function getProfileImages(): Promise<Result<ProfileImageAnswer>> {
  return postJson<ProfileImageAnswer>('GET_STUDENT_PROFILE_IMAGE', studentFields());
}

export function getClassTeacherDetail(): Promise<Result<ClassTeacherDetailAnswer>> {
  return postJson<ClassTeacherDetailAnswer>('GET_CLASS_TEACHER_DETAIL', studentFields());
}

export function getUniversityDetail(): Promise<Result<UniversityDetailAnswer>> {
  return postJson<UniversityDetailAnswer>('GET_UNIVERSITY_DETAIL', studentFields());
}

export function getProfileDetails(): Promise<Result<ProfileDetailAnswer>> {
  return postJson<ProfileDetailAnswer>('GET_PROFILE_DETAIL', studentFields());
}

export function generateStudentIdCard(): Promise<Result<StudentIdCardAnswer>> {
  return postJson<StudentIdCardAnswer>('DIGITAL_IDCARD', studentFields());
}

/** `qrkey` is the scanned text exactly as read, never its decoded form. */
export function qrScanDetail({ qrkey }: { qrkey: string }): Promise<Result> {
  return postJson('QR_DETAIL', { ...studentFields(), qrkey });
}
