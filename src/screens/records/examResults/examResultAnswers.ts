import { listOf, type Accepted } from '@/components/useAnswerLoad';
import type { ExamResultListAnswer } from '@/contract/examResult';
import type { NumberOrText } from '@/contract/shared';
import { fieldsOf, idOf, shownText } from '@/services/readers';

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
