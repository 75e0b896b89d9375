import type { FeesDetailAnswer } from '@/contract/fees';
import type {
  AttendanceHistoryAnswer,
  ChosenSemester,
  SemesterWithDivision, ExamAverageAnswer, FeesHistoryAnswer, HistoryExamListAnswer, SemesterHistoryAnswer, StudentResultAnswer } from '@/contract/history';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

/** The chosen semester, as stored by the semester list; every history request but the list itself carries it. */
function semesterFields(): ChosenSemester {
  return {
    ...studentFields(),
    yearid: sessionText('yearid'),
    courseid: sessionText('courseid'),
    semesterid: sessionText('semesterid'),
  };
}

function semesterWithDivision(): SemesterWithDivision {
  return { ...semesterFields(), divisionid: sessionText('divisionid') };
}

export function getSemesterHistoryList(): Promise<Result<SemesterHistoryAnswer>> {
  return postJson('GET_SEMESTER_HISTORY_LIST', studentFields());
}

export function getAttendanceHistoryList(): Promise<Result<AttendanceHistoryAnswer>> {
  return postJson('GET_ATTENDANCE_HISTORY_LIST', semesterWithDivision());
}

export function getFeesStatusHistoryList(): Promise<Result<FeesHistoryAnswer>> {
  return postJson('GET_HISTORY_FEES_SUMMARY_LIST', semesterWithDivision());
}

/** No screen calls it; its answer is taken to be the current fee answer's form. */
export function getFeesStructure(): Promise<Result<FeesDetailAnswer>> {
  return postJson('GET_HISTORY_FEES_STRUCTURE', semesterFields());
}

export function getHistoryExamMarksList(): Promise<Result<HistoryExamListAnswer>> {
  return postJson('GET_HISTORY_EXAM_MARK_LIST', semesterWithDivision());
}

/** No `divisionid` in this one. */
export function getHistoryStudentResultList({ examid }: { examid: NumberOrText }): Promise<Result<StudentResultAnswer>> {
  return postJson('GET_HISTORY_STUDENT_RESULT', { ...semesterFields(), examid });
}

export function getHistoryExamsAvarage({ examid }: { examid: NumberOrText }): Promise<Result<ExamAverageAnswer>> {
  return postJson('GET_HISTORY_EXAM_AVARAGE', { ...semesterWithDivision(), examid });
}
