import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOf, listOf, sentBackId, shownText } from '@/services/readers';
import type { ExamResultListAnswer } from '@/contract/examResult';
import type { NumberOrText } from '@/contract/shared';

export interface ExamRow {
  examid: NumberOrText | undefined;
  examname: string;
}

/** The exams in the server's order; an id is passed back exactly as it came, and an exam without one is still listed. */
export function readExams(answer: Accepted<ExamResultListAnswer>): ExamRow[] {
  return listOf(answer.examlist, 'examlist', (element, position) => {
    const row = fieldsOf(element, `exam ${position}`);
    return { examid: sentBackId(row.examid), examname: shownText(row.examname) };
  });
}
