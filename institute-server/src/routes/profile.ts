/*
 * Answers a signed-in student's requests about their own record, and builds two things from the
 * same profile row: a set of fields for the app to lay out, and an identity card as finished HTML.
 * The ids used in the lookups come from the `student` that studentEndpoint passes in, not from the
 * request body. A lookup that finds nothing ends in a refusal with its own message. The row's
 * `unfilled` set counts in both results: the profile drops those fields, while the card prints
 * them empty.
 */
import type { FastifyInstance } from 'fastify';

import type { StudentProfile } from '../../../src/contract/profile';
import { classTeacherOf, universityOf } from '../areas/institutes';
import { authCardsOf, profileOf, type ProfileRow } from '../areas/profiles';
import type { ServerContext } from '../context';
import { idCardHtml } from '../documents/idCard';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

/** The profile's fields the institute has filled in; the others are left out of the answer. */
function filledProfile(row: ProfileRow, base: string): Partial<StudentProfile> {
  // Whatever is not named here goes to the app as it stands through `fields`, so a new column of
  // ProfileRow that the app should not get must be added to this list.
  const { photo, mobileno, academicyear, institutename, instituteaddress, logo, unfilled, ...fields } = row;
  const profile: Partial<StudentProfile> = { ...fields, mobileno: mobileno ?? '', filepath: absoluteUrl(base, photo) };
  // Must come after the object is built: an unfilled `mobileno` of null first becomes '' above,
  // and only this delete removes the key. A null that is not in `unfilled` stays in the answer as
  // ''.
  for (const field of unfilled) delete profile[field as keyof StudentProfile];
  return profile;
}

/** The student's photo, profile, authentication cards and identity card; the people behind the class. */
export function profileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_STUDENT_PROFILE_IMAGE', ({ student, base }) => {
    if (student.photo === null) return refuse('Profile picture not found.');
    return ok({ studentprofilepictureurl: absoluteUrl(base, student.photo) });
  });

  studentEndpoint(app, context, 'GET_CLASS_TEACHER_DETAIL', ({ student }) => {
    const teacher = classTeacherOf(db, student.classId);
    if (teacher === undefined) return refuse('Class teacher not assigned.');
    return ok({ classteacherdetail: teacher });
  });

  studentEndpoint(app, context, 'GET_UNIVERSITY_DETAIL', ({ student }) => {
    const university = universityOf(db, student.clientid);
    if (university === undefined) return refuse('University detail not found.');
    return ok({ universitydetail: university });
  });

  studentEndpoint(app, context, 'GET_PROFILE_DETAIL', ({ student, base }) => {
    const row = profileOf(db, student.studentId);
    if (row === undefined) return refuse('Profile not found.');
    return ok({ studentprofile: filledProfile(row, base) });
  });

  studentEndpoint(app, context, 'AUTHENTICATION_DETAILS', ({ student }) => {
    const cards = authCardsOf(db, student.studentId);
    if (cards.length === 0) return refuse('No authentication details are kept for you.');
    // A card without a title is sent without the key, not with a null: { title: null, data: x }
    // becomes { data: x }.
    return ok({ data: cards.map(({ title, data }) => ({ ...(title === null ? {} : { title }), data })) });
  });

  studentEndpoint(app, context, 'DIGITAL_IDCARD', ({ student }) => {
    const row = profileOf(db, student.studentId);
    if (row === undefined) return refuse('Identity card not found.');
    // `unfilled` wins over the stored value, so a field listed there prints empty even when the
    // row holds something; a plain null prints empty too.
    const shown = (field: 'dob' | 'bloodgroup' | 'mobileno') => (row.unfilled.has(field) ? '' : (row[field] ?? ''));
    const htmldata = idCardHtml({
      institutename: row.institutename,
      address: row.instituteaddress,
      logo: row.logo,
      photo: row.photo,
      name: row.studname,
      enrollmentno: row.enrollmentno,
      course: `${row.coursename} ${row.semestername} ${row.divisionname}`,
      dob: shown('dob'),
      bloodgroup: shown('bloodgroup'),
      mobileno: shown('mobileno'),
      academicyear: row.academicyear,
    });
    return ok({ htmldata });
  });
}
