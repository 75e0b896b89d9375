import type { FastifyInstance } from 'fastify';

import { checkOtp, issueOtp } from '../areas/access/otps';
import { activateEnrollmentToken, issueToken, mayIssueFirstToken, studentOfToken } from '../areas/access/tokens';
import { institutes } from '../areas/institutes';
import { contactsOf, findByEnrollment, findStudent, markVerified, maskContact } from '../areas/students';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { bodyNamesStudent, forbidden, openEndpoint, unauthorized } from '../http/api';

const CONTACT_PROMPT = { mobile_no: '0', display_no: 'Select Mobile No/Email ID' };

/**
 * The four steps of registering a phone, sent before the app has a bearer token ("Bearer null"), and the
 * token request of a registered phone that has lost its token.
 */
export function registrationRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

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

  openEndpoint(app, context, 'REGISTRATION', ({ body }) => {
    const clientid = body.text('clientid') ?? '';
    const student = findByEnrollment(db, clientid, body.text('enrollmentno') ?? '');
    if (student === undefined) return refuse('Invalid Enrollment/GR No/SID.');
    const contacts = contactsOf(db, student.studentId).map((c) => ({ mobile_no: c.value, display_no: maskContact(c) }));
    return ok({
      mobilelist: [CONTACT_PROMPT, ...contacts],
      student: { student_id: student.studentId, student_name: student.name },
      Token: issueToken(db, student.studentId, false),
    });
  });

  openEndpoint(app, context, 'SEND_OTP', ({ body, log }) => {
    const student = findStudent(db, body.text('clientid'), body.text('studentid'));
    if (student === undefined) return refuse('Student not found.');
    const mobileno = body.text('mobileno') ?? '';
    const contact = contactsOf(db, student.studentId).find((c) => c.value === mobileno);
    if (contact === undefined) return refuse('Select a valid Mobile No/Email ID.');
    const code = issueOtp(db, student.studentId, contact.value, context.options.fixedOtp);
    const masked = maskContact(contact);
    // Stands in for the SMS or e-mail.
    log.info(`OTP for student ${student.studentId} (${masked}): ${code}`);
    return ok({}, `OTP has been sent to ${masked}`);
  });

  openEndpoint(app, context, 'VERIFY_OTP', ({ body, token }) => {
    const student = findStudent(db, body.text('clientid'), body.text('studentid'));
    if (student === undefined) return refuse('Invalid OTP.');
    const result = checkOtp(db, student.studentId, body.text('otp') ?? '');
    if (result === 'expired') return refuse('OTP has expired. Please request a new OTP.');
    if (result !== 'confirmed') return refuse('Invalid OTP.');
    markVerified(db, student.studentId);
    activateEnrollmentToken(db, student.studentId, token);
    return ok({}, 'OTP verified successfully.');
  });

  // The dashboard asks for a token when it has none stored. With a valid token of the student it gets a new
  // one. Without one it is the way in for a phone updated from a build that had no bearer token, so it is
  // issued at most once and never to a student who holds or held a working token: everyone else registers.
  openEndpoint(app, context, 'GET_TOKEN', ({ body, token }) => {
    if (token !== undefined) {
      const owner = studentOfToken(db, token);
      if (owner === undefined) return unauthorized();
      if (!bodyNamesStudent(body, owner)) return forbidden();
      return ok({ Token: issueToken(db, owner.studentId, true) });
    }
    const student = findStudent(db, body.text('clientid'), body.text('studentid'));
    if (student === undefined || !mayIssueFirstToken(db, student.studentId)) return unauthorized();
    return ok({ Token: issueToken(db, student.studentId, true) });
  });
}
