/*
 * Answers the app's requests about a student's own details and the teacher and university behind
 * the class. Handlers work from the student row that studentEndpoint passes in, so their queries
 * are keyed by that row's ids and not by values in the request body. The profile and the identity
 * card read the same joined row and the same set of unfilled names, but the profile leaves such
 * fields out while the card prints them blank. A lookup that finds nothing is answered with a
 * refusal.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { idCardHtml } from '../records/idCard';
import type { StudentRow } from '../records/students';

/**
 * The query result is cast to this shape without a check, so the names here must match the column
 * names and aliases selected in profileOf.
 */
interface ProfileRow {
  studname: string;
  photo: string | null;
  fathername: string;
  gender: string;
  cast: string;
  bloodgroup: string;
  dob: string;
  address: string;
  pincode: string;
  mobileno: string | null;
  fathermobile: string;
  enrollmentno: string;
  sidno: string;
  grno: string;
  spid: string;
  rollno: string;
  coursename: string;
  semestername: string;
  divisionname: string;
  academicyear: string;
  institutename: string;
  instituteaddress: string;
  logo: string;
  unfilled: string;
}

/**
 * The joins are inner joins: a student without a matching student_profiles, classes or institutes
 * row yields undefined, not a partly filled row. The mobile number is the student's 'mobile'
 * contact with the lowest position, so of positions 1 and 2 the first is taken; with no such
 * contact it is null.
 */
function profileOf(db: Db, student: StudentRow): ProfileRow | undefined {
  return db
    .prepare(
      `SELECT s.name AS studname, s.photo, s.fathername, s.gender, s.cast, s.bloodgroup, s.dob, s.address, s.pincode,
         (SELECT value FROM student_contacts WHERE student_id = s.student_id AND kind = 'mobile' ORDER BY position LIMIT 1) AS mobileno,
         s.fathermobile, s.enrollmentno, s.sidno, s.grno, s.spid, s.rollno, c.coursename, c.semestername, c.divisionname,
         c.academicyear, i.institutename, i.address AS instituteaddress, i.logo, p.unfilled
       FROM students s
       JOIN student_profiles p ON p.student_id = s.student_id
       JOIN classes c ON c.class_id = s.class_id
       JOIN institutes i ON i.clientid = s.clientid
       WHERE s.student_id = ?`,
    )
    .get(student.studentId) as ProfileRow | undefined;
}

/**
 * The column holds a JSON array of field names as text: '["dob","cast"]' becomes a set of two.
 * Text that is not valid JSON throws, so even a student with nothing unfilled needs '[]'.
 */
const unfilledOf = (row: ProfileRow): Set<string> => new Set(JSON.parse(row.unfilled) as string[]);

interface CardRow {
  card_id: number;
  title: string | null;
}

/** The student's photo, profile, authentication cards and identity card; the people behind the class. */
export function profileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_STUDENT_PROFILE_IMAGE, ({ student, base }) => {
    if (student.photo === null) return refuse('Profile picture not found.');
    return ok({ studentprofilepictureurl: absoluteUrl(base, student.photo) });
  });

  studentEndpoint(app, context, endpoints.GET_CLASS_TEACHER_DETAIL, ({ student }) => {
    const teacher = db
      .prepare(
        `SELECT s.name AS teachername, s.designation, s.department, s.mobile AS mobileno, s.email
         FROM classes c JOIN staff s ON s.staff_id = c.class_teacher_id WHERE c.class_id = ?`,
      )
      .get(student.classId);
    // The inner join gives no row both when the class has no teacher id and when that id matches
    // no staff member.
    if (teacher === undefined) return refuse('Class teacher not assigned.');
    return ok({ classteacherdetail: teacher });
  });

  studentEndpoint(app, context, endpoints.GET_UNIVERSITY_DETAIL, ({ student }) => {
    const university = db
      .prepare(
        `SELECT university_name AS universityname, university_address AS universityaddress,
           university_website AS universitywebsite
         FROM institutes WHERE clientid = ?`,
      )
      .get(student.clientid);
    if (university === undefined) return refuse('University detail not found.');
    return ok({ universitydetail: university });
  });

  studentEndpoint(app, context, endpoints.GET_PROFILE_DETAIL, ({ student, base }) => {
    const row = profileOf(db, student);
    if (row === undefined) return refuse('Profile not found.');
    const unfilled = unfilledOf(row);
    // Names taken out here stay out of the response unless put back on the next line, as mobileno
    // and filepath are. Everything left in fields is sent to the app, so a column added to the
    // query goes out too unless it is named here.
    const { photo, mobileno, academicyear, institutename, instituteaddress, logo, unfilled: _unfilled, ...fields } = row;
    const studentprofile: Record<string, string> = { ...fields, mobileno: mobileno ?? '', filepath: absoluteUrl(base, photo) };
    // Deletion comes last and works on the response's keys. A mobileno listed as unfilled
    // therefore disappears altogether, while one that is merely null is sent as an empty string.
    for (const field of unfilled) delete studentprofile[field];
    return ok({ studentprofile });
  });

  studentEndpoint(app, context, endpoints.AUTHENTICATION_DETAILS, ({ student }) => {
    const cards = db.prepare('SELECT card_id, title FROM auth_cards WHERE student_id = ? ORDER BY position').all(student.studentId) as CardRow[];
    if (cards.length === 0) return refuse('No authentication details are kept for you.');
    // Prepared once and run again for each card below.
    const pairs = db.prepare('SELECT key, value FROM auth_card_pairs WHERE card_id = ? ORDER BY position');
    // A null title leaves the key out instead of sending null. A card without pairs still appears,
    // with an empty data list.
    const data = cards.map(({ card_id, title }) => ({ ...(title === null ? {} : { title }), data: pairs.all(card_id) }));
    return ok({ data });
  });

  studentEndpoint(app, context, endpoints.DIGITAL_IDCARD, ({ student }) => {
    const row = profileOf(db, student);
    if (row === undefined) return refuse('Identity card not found.');
    const unfilled = unfilledOf(row);
    // Blank when the field is listed as unfilled or its value is null. With '["dob"]' and no
    // mobile contact, dob and mobileno both print empty while bloodgroup keeps its value. The
    // card's other fields are passed straight from the row, so listing them as unfilled does not
    // change the card.
    const shown = (field: keyof ProfileRow) => (unfilled.has(field) ? '' : (row[field] ?? ''));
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
