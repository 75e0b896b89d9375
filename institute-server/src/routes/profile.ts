import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';

/** The student's photo and the people behind the class: class teacher and university. */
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
}
