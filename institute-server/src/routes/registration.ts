import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { checkOtp, issueOtp } from '../areas/access/otps';
import { activateToken, issueToken, pendingTokenOf, studentOfToken } from '../areas/access/tokens';
import { institutes } from '../areas/institutes';
import { contactKey, contactsOf, findByEnrollment, findStudent, markVerified, maskContact } from '../areas/students';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { bodyNamesStudent, forbidden, openEndpoint, tooMany, unauthorized } from '../http/api';
import { rateLimiter } from '../http/rateLimits';

const CONTACT_PROMPT = { mobile_no: '0', display_no: 'Select Mobile No/Email ID' };
const MINUTE_MS = 60 * 1000;

/** What one address may ask of the open steps, and what may be asked for one student. */
export const REGISTRATION_LIMITS = {
  enrollmentsPerAddress: { max: 30, windowMs: MINUTE_MS },
  sendsPerAddress: { max: 20, windowMs: 10 * MINUTE_MS },
  sendsPerStudent: { max: 5, windowMs: 15 * MINUTE_MS },
  confirmationsPerAddress: { max: 60, windowMs: 10 * MINUTE_MS },
  /** Wrong OTPs for one student, whichever password they were meant for: then a lock for the window. */
  wrongOtpsPerStudent: { max: 5, windowMs: 15 * MINUTE_MS },
};

const REGISTER_AGAIN = 'Please enter your Enrollment/GR No/SID again.';

/**
 * The four steps of registering a phone, sent before the app has a working bearer token, and the token
 * renewal of a signed-in phone.
 */
export function registrationRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // Contact keys hold for this run: a restart between the steps means choosing the contact again.
  const contactSecret = randomBytes(32);
  const sendsPerStudent = rateLimiter(app, 'otp sends', REGISTRATION_LIMITS.sendsPerStudent);
  const wrongOtps = rateLimiter(app, 'wrong otps', REGISTRATION_LIMITS.wrongOtpsPerStudent);

  // Registration sends `appType` and wants every institute; the dashboard sends its `clientid` and reads
  // the first element.
  openEndpoint(app, context, 'INSTITUTE_LIST', ({ body, base }) => {
    const list = institutes(db, body.text('clientid')).map((i) => ({
      clientid: i.clientid,
      institutename: i.institutename,
      imagepath: absoluteUrl(base, i.logo),
    }));
    if (list.length === 0) return refuse('Institute not found.', { institutelist: [] });
    return ok({ institutelist: list });
  });

  openEndpoint(
    app,
    context,
    'REGISTRATION',
    ({ body }) => {
      const clientid = body.text('clientid') ?? '';
      const student = findByEnrollment(db, clientid, body.text('enrollmentno') ?? '');
      if (student === undefined) return refuse('Invalid Enrollment/GR No/SID.');
      // Whoever can guess an enrollment number sees only masked contacts and keys for them.
      const contacts = contactsOf(db, student.studentId).map((c) => ({
        mobile_no: contactKey(contactSecret, student.studentId, c),
        display_no: maskContact(c),
      }));
      return ok({
        mobilelist: [CONTACT_PROMPT, ...contacts],
        student: { student_id: student.studentId, student_name: student.name },
        Token: issueToken(db, student.studentId, false),
      });
    },
    { perAddress: REGISTRATION_LIMITS.enrollmentsPerAddress },
  );

  openEndpoint(
    app,
    context,
    'SEND_OTP',
    async ({ body, token, log, request }) => {
      const student = findStudent(db, body.text('clientid'), body.text('studentid'));
      if (student === undefined) return refuse('Student not found.');
      const key = body.text('mobileno') ?? '';
      const contact = contactsOf(db, student.studentId).find((c) => contactKey(contactSecret, student.studentId, c) === key);
      if (contact === undefined) return refuse('Select a valid Mobile No/Email ID.');
      // The password belongs to the enrollment token that asks for it.
      const tokenHash = pendingTokenOf(db, student.studentId, token);
      if (tokenHash === undefined) return refuse(REGISTER_AGAIN);
      const limited = await sendsPerStudent.hit(request, String(student.studentId));
      if (limited !== undefined) return tooMany(limited);
      const code = issueOtp(db, student.studentId, tokenHash, contact.value, context.options.fixedOtp);
      const masked = maskContact(contact);
      // Stands in for the SMS or e-mail.
      log.info(`OTP for student ${student.studentId} (${masked}): ${code}`);
      return ok({}, `OTP has been sent to ${masked}`);
    },
    { perAddress: REGISTRATION_LIMITS.sendsPerAddress },
  );

  openEndpoint(
    app,
    context,
    'VERIFY_OTP',
    async ({ body, token, request }) => {
      const student = findStudent(db, body.text('clientid'), body.text('studentid'));
      if (student === undefined) return refuse('Invalid OTP.');
      const locked = await wrongOtps.peek(request, String(student.studentId));
      if (locked !== undefined) return tooMany(locked);
      // Only the token that asked for the password is made usable by it, so none is left for anyone else.
      const tokenHash = pendingTokenOf(db, student.studentId, token);
      if (tokenHash === undefined) return refuse(REGISTER_AGAIN);
      const result = checkOtp(db, student.studentId, tokenHash, body.text('otp') ?? '');
      if (result === 'expired') return refuse('OTP has expired. Please request a new OTP.');
      if (result !== 'confirmed') {
        await wrongOtps.hit(request, String(student.studentId));
        return refuse('Invalid OTP.');
      }
      markVerified(db, student.studentId);
      activateToken(db, student.studentId, tokenHash);
      return ok({}, 'OTP verified successfully.');
    },
    { perAddress: REGISTRATION_LIMITS.confirmationsPerAddress },
  );

  // The dashboard asks for a token when it has none stored. Only a working token of the student gets a new
  // one: without one nothing tells the phone from anyone naming her ids, so it is sent back to register.
  openEndpoint(app, context, 'GET_TOKEN', ({ body, token }) => {
    const owner = token === undefined ? undefined : studentOfToken(db, token, context.options.tokenLifetimeMs);
    if (owner === undefined) return unauthorized();
    if (!bodyNamesStudent(body, owner)) return forbidden();
    return ok({ Token: issueToken(db, owner.studentId, true) });
  });
}
