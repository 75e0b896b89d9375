/** Registering the phone to a student: the enrollment number, a one-time password, and the bearer token. */

import type { ClientId, JsonExchange, NoFields, NumberOrText, StudentIds } from './shared';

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

/** The student as registration named them, and the contact chosen (`mobile_no` of the list). */
export interface OtpContact {
  clientid: string;
  studentid: NumberOrText;
  mobileno: string;
}

export const registrationEndpoints = {
  REGISTRATION: 'api/registration/getregistrationdetail',
  SEND_OTP: 'api/Registration/sendotp',
  VERIFY_OTP: 'api/registration/verifyotp',
  GET_TOKEN: 'api/registration/generateToken',
} as const satisfies Record<keyof RegistrationExchanges, string>;

export interface RegistrationExchanges {
  REGISTRATION: JsonExchange<ClientId & { enrollmentno: string }, RegistrationAnswer>;
  SEND_OTP: JsonExchange<OtpContact, NoFields>;
  VERIFY_OTP: JsonExchange<OtpContact & { otp: string }, NoFields>;
  GET_TOKEN: JsonExchange<StudentIds, TokenAnswer>;
}
