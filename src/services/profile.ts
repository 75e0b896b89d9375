/*
 * Sends the requests about the student, all built on the same session fields and told apart by
 * their endpoint. The profile images, class teacher and university requests are listed as
 * background ones in http.ts, so they go out at low priority; the profile details, ID card and QR
 * requests do not.
 */
import type {
  ClassTeacherDetailAnswer,
  ProfileDetailAnswer,
  ProfileImageAnswer,
  StudentIdCardAnswer,
  UniversityDetailAnswer,
} from '@/contract/profile';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getProfileImages(): Promise<Result<ProfileImageAnswer>> {
  return postJson('GET_STUDENT_PROFILE_IMAGE', studentFields());
}

export function getClassTeacherDetail(): Promise<Result<ClassTeacherDetailAnswer>> {
  return postJson('GET_CLASS_TEACHER_DETAIL', studentFields());
}

export function getUniversityDetail(): Promise<Result<UniversityDetailAnswer>> {
  return postJson('GET_UNIVERSITY_DETAIL', studentFields());
}

export function getProfileDetails(): Promise<Result<ProfileDetailAnswer>> {
  return postJson('GET_PROFILE_DETAIL', studentFields());
}

export function generateStudentIdCard(): Promise<Result<StudentIdCardAnswer>> {
  return postJson('DIGITAL_IDCARD', studentFields());
}

/** `qrkey` is the scanned text exactly as read, never its decoded form. */
export function qrScanDetail({ qrkey }: { qrkey: string }): Promise<Result> {
  // isInstituteQrCode decodes a copy and returns only a boolean, so the scanned text is still
  // intact for this body.
  return postJson('QR_DETAIL', { ...studentFields(), qrkey });
}
