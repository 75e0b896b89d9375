import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOf, idOf, listOf, shownText } from '@/services/readers';
import type { ExamResultListAnswer } from '@/contract/examResult';
import type { NumberOrText } from '@/contract/shared';

export interface ExamRow {
  examid: NumberOrText;
  examname: string;
}

/** The exams in the server's order; an id is passed back exactly as it came. */
export function readExams(answer: Accepted<ExamResultListAnswer>): ExamRow[] {
  return listOf(answer.examlist, 'examlist', (element, position) => {
    const row = fieldsOf(element, `exam ${position}`);
    return { examid: idOf(row.examid, `examid of exam ${position}`), examname: shownText(row.examname) };
  });
}
