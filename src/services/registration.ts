import type { RegistrationAnswer, TokenAnswer } from '@/contract/registration';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export function registration({ enrollmentno }: { enrollmentno: string }): Promise<Result<RegistrationAnswer>> {
  return postJson('REGISTRATION', { clientid: sessionText('clientid'), enrollmentno });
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
  return postJson('GET_TOKEN', studentFields());
}
