import type { Accepted } from '@/components/useAnswerLoad';
import type {
  AssignmentDetail as AssignmentDetailRecord,
  AssignmentDetailAnswer,
  AssignmentListAnswer,
  AssignmentListItem,
} from '@/contract/assignment';
import type { Ebook, EbookListAnswer } from '@/contract/ebooks';
import type { OnlineStudyDetailsAnswer, OnlineStudyListAnswer, OnlineStudyTopic } from '@/contract/onlineStudy';
import type { SyllabusDocument, SyllabusListAnswer } from '@/contract/syllabus';
import { fieldsOf, idOf, listOf, shownFields, shownText, textOf } from '@/services/readers';

/*
 * What the screens show, read from untrusted answers. A row must be an object and a row that opens another
 * screen must carry its id; the texts are shown as they came, and a missing one shows as nothing (an
 * assignment without a sheet has no `pdfpath`, and its Download still runs and fails visibly).
 */

/** A record as shown: every field a text, missing ones empty. */
type Shown<T> = { [K in keyof T]: string };

export type AssignmentRow = Shown<Omit<AssignmentListItem, 'assignmentid'>> & Pick<AssignmentListItem, 'assignmentid'>;
export type AssignmentDetail = Shown<AssignmentDetailRecord>;
export type EbookRow = Shown<Ebook>;
export type SyllabusRow = Shown<SyllabusDocument>;
export type StudyTopic = Shown<Omit<OnlineStudyTopic, 'onlineStudyID'>> & Pick<OnlineStudyTopic, 'onlineStudyID'>;

const DETAIL_KEYS: readonly (keyof AssignmentDetail)[] = ['assignment', 'description', 'uploaddatetime', 'duedate', 'subjectname', 'pdfpath', 'filesize'];
const EBOOK_KEYS: readonly (keyof EbookRow)[] = ['book', 'subject', 'course', 'semester', 'uploaddatetime', 'filesize', 'filepath'];
const SYLLABUS_KEYS: readonly (keyof SyllabusRow)[] = ['subjectname', 'uploaddatetime', 'filesize', 'filepath'];
const ASSIGNMENT_KEYS = [...DETAIL_KEYS, 'username'] as const;

export function readAssignments(answer: Accepted<AssignmentListAnswer>): AssignmentRow[] {
  return listOf(answer.assignmentlist, 'assignmentlist', (element, position) => {
    const row = fieldsOf(element, `assignment ${position}`);
    return {
      assignmentid: idOf(row.assignmentid, `assignmentid of assignment ${position}`),
      ...shownFields(row, ASSIGNMENT_KEYS),
    };
  });
}

export function readAssignmentDetail(answer: Accepted<AssignmentDetailAnswer>): AssignmentDetail {
  return shownFields(fieldsOf(answer.assignment, 'assignment'), DETAIL_KEYS);
}

export function readEbooks(answer: Accepted<EbookListAnswer>): EbookRow[] {
  return listOf(answer.Ebookslist, 'Ebookslist', (element, position) => shownFields(fieldsOf(element, `e-book ${position}`), EBOOK_KEYS));
}

export function readSyllabus(answer: Accepted<SyllabusListAnswer>): SyllabusRow[] {
  return listOf(answer.subjectlist, 'subjectlist', (element, position) =>
    shownFields(fieldsOf(element, `syllabus ${position}`), SYLLABUS_KEYS),
  );
}

export function readStudyTopics(answer: Accepted<OnlineStudyListAnswer>): StudyTopic[] {
  return listOf(answer.OnlineStudylist, 'OnlineStudylist', (element, position) => {
    const topic = fieldsOf(element, `topic ${position}`);
    return { onlineStudyID: idOf(topic.onlineStudyID, `onlineStudyID of topic ${position}`), topic: shownText(topic.topic) };
  });
}

/** A link that is not text cannot be shown or opened: the answer is not what was asked for. */
export function readStudyLinks(answer: Accepted<OnlineStudyDetailsAnswer>): string[] {
  return listOf(answer.FileLink, 'FileLink', (link, position) => textOf(link, `link ${position}`));
}
