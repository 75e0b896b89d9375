import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

/** One place the one-time password can be sent to. */
export interface MobileContact {
  /** Sent back as `mobileno`. */
  mobile_no: string;
  /** Shown to the student, e.g. a masked number. */
  display_no: string;
}

export interface RegisteredStudent {
  student_id: NumberOrText;
  student_name: string;
}

export interface RegistrationAnswer {
  mobilelist: MobileContact[];
  student: RegisteredStudent;
  /** The bearer token. */
  Token: string;
}

export interface TokenAnswer {
  Token: string;
}

export function registration({ enrollmentno }: { enrollmentno: string }): Promise<Result<RegistrationAnswer>> {
  return postJson<RegistrationAnswer>('REGISTRATION', { clientid: sessionText('clientid'), enrollmentno });
}

export function sendOtp({ studentid, mobileno }: { studentid: NumberOrText; mobileno: string }): Promise<Result> {
  return postJson('SEND_OTP', { clientid: sessionText('clientid'), studentid, mobileno });
}

export function verifyOtp({
  studentid,
  otp,
  mobileno,
}: {
  studentid: NumberOrText;
  otp: string;
  mobileno: string;
}): Promise<Result> {
  return postJson('VERIFY_OTP', { clientid: sessionText('clientid'), studentid, otp, mobileno });
}

export function getToken(): Promise<Result<TokenAnswer>> {
  return postJson<TokenAnswer>('GET_TOKEN', studentFields());
}
