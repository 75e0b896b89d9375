import { fieldsOf, idOf, listOf, textOf } from '@/services/readers';
import type { Institute } from '@/contract/institute';
import type { MobileContact, RegistrationAnswer } from '@/contract/registration';

/** Answers are untrusted: these readers throw on a missing or mistyped field, which the screen turns into "Something is wrong.". */

/** The institutes of an accepted `INSTITUTE_LIST` answer, in the server's order. */
export function readInstitutes(answer: { institutelist?: unknown }): Institute[] {
  return listOf(answer.institutelist, 'institutelist', (element, position) => {
    const item = fieldsOf(element, `institute ${position}`);
    return {
      clientid: idOf(item.clientid, 'clientid'),
      institutename: textOf(item.institutename, 'institutename'),
      // A missing logo only costs the picture: the school picture stands in.
      imagepath: typeof item.imagepath === 'string' ? item.imagepath : '',
    };
  });
}

/** Only an institute with a client id above zero can be registered with. */
export function isSelectable(institute: Institute | undefined): boolean {
  return institute !== undefined && Number(institute.clientid) > 0;
}

export interface AcceptedRegistration {
  mobilelist: MobileContact[];
  studentid: string;
  studentname: string;
  token: string;
}

/** What an accepted `REGISTRATION` answer hands on to the OTP step. */
export function readRegistration(answer: { [K in keyof RegistrationAnswer]?: unknown }): AcceptedRegistration {
  const student = fieldsOf(answer.student, 'student');
  const mobilelist = listOf(answer.mobilelist, 'mobilelist', (element, position) => {
    const contact = fieldsOf(element, `contact ${position}`);
    // The first contact is the list's prompt; its number is never sent.
    const prompt = position === 0 && (contact.mobile_no === undefined || contact.mobile_no === null);
    return {
      mobile_no: prompt ? '' : textOf(contact.mobile_no, 'mobile_no'),
      display_no: textOf(contact.display_no, 'display_no'),
    };
  });
  return {
    mobilelist,
    studentid: String(idOf(student.student_id, 'student_id')),
    studentname: textOf(student.student_name, 'student_name'),
    token: String(idOf(answer.Token, 'Token')),
  };
}
