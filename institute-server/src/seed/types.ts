import type { ExamSeedData } from './exams';
import type { HistorySeedData } from './history';
import type { ExamResultSeedData } from './examResults';
import type { AboutSeedData } from './about';
import type { ProfileSeedData } from './profiles';
import type { QrSeedData } from './qr';
import type { PollSeedData } from './polls';
import type { SuggestionSeedData } from './suggestions';
import type { DocumentSeedData } from './documents';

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
  /** The staff list's detail; empty texts mean none. */
  qualification: string;
  joiningDate: string;
  /** A picture under assets/, if any. */
  photo?: string;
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
  /** The teaching id the app passes to the feedback form. */
  lectureId: number;
  subjectId: number;
  date: string;
  from: string;
  to: string;
  lecture: string;
  topic: string;
  description: string;
  absent?: number[];
  /** The institute asks the students who were present for feedback on this lecture. */
  feedback?: boolean;
}

/** The input types of a feedback question: free text, a star rating (0.5 to 5 in halves), a drop-down choice. */
export const FEEDBACK_TEXT = 1;
export const FEEDBACK_RATING = 2;
export const FEEDBACK_CHOICE = 3;
export type FeedbackInputType = typeof FEEDBACK_TEXT | typeof FEEDBACK_RATING | typeof FEEDBACK_CHOICE;

/** One question of an institute's lecture-feedback form, in the form's order. */
export interface SeedFeedbackQuestion {
  questionId: number;
  clientid: string;
  question: string;
  inputType: FeedbackInputType;
  /** The choices of a drop-down question. */
  choices?: string[];
}

/** Feedback a student has already given on a lecture, answers keyed by question text as the app sends them. */
export interface SeedFeedbackGiven {
  lectureId: number;
  studentId: number;
  answers: { question: string; answer: string | number }[];
}

export interface SeedFeeAccount {
  studentId: number;
  total: number;
  onlinePayment: boolean;
  /** Shown instead of the pay button when online payment is off. */
  message: string;
  receipts: { receiptno: string; amount: number; date: string }[];
}

/**
 * A file of the server under files/ (e.g. "files/notices/Exam timetable.pdf", written with its literal spaces);
 * its size text is taken from the file unless given (for an address that answers 404).
 */
export interface SeedAttachment {
  path: string;
  size?: string;
}

export interface SeedNoticeCategory {
  categoryId: number;
  clientid: string;
  name: string;
  icon: string;
}

/**
 * A notice. Its description is HTML (empty: the notice is only its attachment); "{base}" in it stands for the
 * server's address as the client reaches it, so that links lead to this server's pages.
 */
export interface SeedNotice {
  noticeId: number;
  clientid: string;
  categoryId: number;
  title: string;
  description: string;
  date: string;
  /** Display time, e.g. "10:30 AM". */
  time: string;
  attachment?: SeedAttachment;
  cancelled?: { date: string; time: string; reason: string };
}

/** A discussion-board post; its plain-text description may hold "{base}" as a notice's does. */
export interface SeedCircular {
  circularId: number;
  clientid: string;
  title: string;
  description: string;
  date: string;
  time: string;
  attachment?: SeedAttachment;
  /** Students who like it. */
  likedBy?: number[];
}

/** A comment on a circular, by a member of staff or by a student. */
export interface SeedCircularComment {
  circularId: number;
  author: { staffId: number } | { studentId: number };
  date: string;
  time: string;
  comment: string;
}

export interface SeedAssignment {
  assignmentId: number;
  classId: number;
  subjectId: number;
  title: string;
  /** Plain text; may hold "{base}". */
  description: string;
  date: string;
  time: string;
  dueDate: string;
  /** The assignment sheet; none: `pdfpath` and `filesize` are empty. */
  sheet?: SeedAttachment;
}

export interface SeedEbook {
  ebookId: number;
  classId: number;
  subjectId: number;
  book: string;
  date: string;
  time: string;
  file: SeedAttachment;
}

export interface SeedSyllabus {
  syllabusId: number;
  classId: number;
  subjectId: number;
  date: string;
  time: string;
  file: SeedAttachment;
}

/** An online study topic; its links are paths of this server's pages or whole addresses. */
export interface SeedOnlineStudy {
  materialId: number;
  classId: number;
  topic: string;
  links: string[];
}

/** A simple page of this server at /pages/<slug>, standing in for the web pages notices and topics link to. */
export interface SeedWebPage {
  slug: string;
  title: string;
  text: string;
}

/** One drawer entry; `alias` is the menu key the app acts on. */
export interface SeedMenuItem {
  alias: string;
  name: string;
  icon?: string;
}

/** Areas built later keep their data shape beside their data (./exams.ts ...). */
export interface SeedData
  extends ExamSeedData,
    HistorySeedData,
    ExamResultSeedData,
    AboutSeedData,
    ProfileSeedData,
    QrSeedData,
    PollSeedData,
    SuggestionSeedData,
    DocumentSeedData {
  institutes: SeedInstitute[];
  staff: SeedStaff[];
  classes: SeedClass[];
  students: SeedStudent[];
  subjects: SeedSubject[];
  lectures: SeedLecture[];
  feedbackQuestions: SeedFeedbackQuestion[];
  feedbackGiven: SeedFeedbackGiven[];
  fees: SeedFeeAccount[];
  noticeCategories: SeedNoticeCategory[];
  notices: SeedNotice[];
  circulars: SeedCircular[];
  circularComments: SeedCircularComment[];
  assignments: SeedAssignment[];
  ebooks: SeedEbook[];
  syllabus: SeedSyllabus[];
  onlineStudy: SeedOnlineStudy[];
  webPages: SeedWebPage[];
  /** The drawer menu per client id; institutes not listed get `defaultMenu`. */
  menus: Record<string, SeedMenuItem[]>;
  defaultMenu: SeedMenuItem[];
}
