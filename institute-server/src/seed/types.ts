/**
 * The shape of the demo data. Each area of the institute (people, teaching, fees, announcements...) has its
 * own list; a new area adds a list here, a data file beside this one and a table file in src/db/areas/.
 * Pictures are paths under the server's own address (e.g. "assets/logos/x.svg"); dates are "YYYY-MM-DD".
 */

export interface SeedInstitute {
  clientid: string;
  institutename: string;
  logo: string;
  address: string;
  facebook?: string;
  twitter?: string;
  university: { name: string; address: string; website: string };
  /** The greeting pop-up of the dashboard: a picture, a text, or both (the picture wins in the app). */
  greeting?: { text: string; image?: string };
}

export interface SeedStaff {
  staffId: number;
  clientid: string;
  name: string;
  designation: string;
  department: string;
  mobile: string;
  email: string;
}

/** A class of one semester: the students of a class share lectures, assignments and a class teacher. */
export interface SeedClass {
  classId: number;
  clientid: string;
  coursename: string;
  semestername: string;
  divisionname: string;
  academicyear: string;
  classTeacherId: number;
}

export interface SeedContact {
  kind: 'mobile' | 'email';
  /** The number or address itself; the app only ever shows it masked. */
  value: string;
  /** Whose contact it is, e.g. "Student", "Father". */
  owner: string;
}

export interface SeedStudent {
  studentId: number;
  clientid: string;
  classId: number;
  /** What the student types at registration; the GR number and SID are accepted as well. */
  enrollmentno: string;
  grno: string;
  sidno: string;
  spid: string;
  rollno: string;
  name: string;
  fathername: string;
  gender: string;
  cast: string;
  bloodgroup: string;
  dob: string;
  address: string;
  pincode: string;
  fathermobile: string;
  photo?: string;
  /** Lectures before this day are not counted for the student (admitted late). */
  attendsFrom?: string;
  /** The first contact is the student's own mobile number. */
  contacts: SeedContact[];
}

export interface SeedSubject {
  subjectId: number;
  classId: number;
  shortName: string;
  name: string;
  teacherId: number;
}

/** One lecture held for a class; every student of the class was present unless listed in `absent`. */
export interface SeedLecture {
  subjectId: number;
  date: string;
  from: string;
  to: string;
  lecture: string;
  topic: string;
  description: string;
  absent?: number[];
}

export interface SeedFeeAccount {
  studentId: number;
  total: number;
  onlinePayment: boolean;
  /** Shown instead of the pay button when online payment is off. */
  message: string;
  receipts: { receiptno: string; amount: number; date: string }[];
}

export interface SeedNotice {
  noticeId: number;
  clientid: string;
  title: string;
  description: string;
  date: string;
  cancelled?: { date: string };
}

/** A discussion-board post. */
export interface SeedCircular {
  circularId: number;
  clientid: string;
  title: string;
  description: string;
  date: string;
}

export interface SeedAssignment {
  assignmentId: number;
  classId: number;
  subjectId: number;
  title: string;
  description: string;
  date: string;
  dueDate: string;
}

/** One drawer entry; `alias` is the menu key the app acts on. */
export interface SeedMenuItem {
  alias: string;
  name: string;
  icon?: string;
}

export interface SeedData {
  institutes: SeedInstitute[];
  staff: SeedStaff[];
  classes: SeedClass[];
  students: SeedStudent[];
  subjects: SeedSubject[];
  lectures: SeedLecture[];
  fees: SeedFeeAccount[];
  notices: SeedNotice[];
  circulars: SeedCircular[];
  assignments: SeedAssignment[];
  /** The drawer menu per client id; institutes not listed get `defaultMenu`. */
  menus: Record<string, SeedMenuItem[]>;
  defaultMenu: SeedMenuItem[];
}
