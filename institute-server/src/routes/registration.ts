import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { bodyNamesStudent, forbidden, openEndpoint, unauthorized } from '../http/api';
import { ok, refuse, type Answer } from '../http/answers';
import { checkOtp, issueOtp } from '../records/otps';
import { contactsOf, findByEnrollment, findStudent, maskContact } from '../records/students';
import { activateEnrollmentToken, issueToken, mayIssueFirstToken, studentOfToken } from '../records/tokens';

const CONTACT_PROMPT = { mobile_no: '0', display_no: 'Select Mobile No/Email ID' };

interface InstituteRow {
  clientid: string;
  institutename: string;
  logo: string;
}

function institutes(db: Db, clientid?: string): InstituteRow[] {
  const columns = 'SELECT clientid, institutename, logo FROM institutes';
  return (
    clientid === undefined
      ? db.prepare(`${columns} ORDER BY position`).all()
      : db.prepare(`${columns} WHERE clientid = ?`).all(clientid)
  ) as InstituteRow[];
}

/**
 * The four steps of registering a phone, sent before the app has a bearer token ("Bearer null"), and the
 * token request of a registered phone that has lost its token.
 */
export function registrationRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Registration sends `appType` and wants every institute; the dashboard sends its `clientid` and reads
  // the first element.
  openEndpoint(app, context, endpoints.INSTITUTE_LIST, ({ body, base }) => {
    const clientid = body.text('clientid');
    const list = institutes(db, clientid).map((i) => ({
      clientid: i.clientid,
      institutename: i.institutename,
      imagepath: absoluteUrl(base, i.logo),
    }));
    if (list.length === 0) return refuse('Institute not found.', { institutelist: [] });
    return ok({ institutelist: list });
  });

  openEndpoint(app, context, endpoints.REGISTRATION, ({ body }) => {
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

  openEndpoint(app, context, endpoints.SEND_OTP, ({ body, log }) => {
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

  openEndpoint(app, context, endpoints.VERIFY_OTP, ({ body, token }): Answer => {
    const student = findStudent(db, body.text('clientid'), body.text('studentid'));
    if (student === undefined) return refuse('Invalid OTP.');
    const result = checkOtp(db, student.studentId, body.text('otp') ?? '');
    if (result === 'expired') return refuse('OTP has expired. Please request a new OTP.');
    if (result !== 'confirmed') return refuse('Invalid OTP.');
    db.prepare('UPDATE students SET verified = 1 WHERE student_id = ?').run(student.studentId);
    activateEnrollmentToken(db, student.studentId, token);
    return ok({}, 'OTP verified successfully.');
  });

  // The dashboard asks for a token when it has none stored. With a valid token of the student it gets a new
  // one. Without one it is the way in for a phone updated from a build that had no bearer token, so it is
  // issued at most once and never to a student who holds or held a working token: everyone else registers.
  openEndpoint(app, context, endpoints.GET_TOKEN, ({ body, token }) => {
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
