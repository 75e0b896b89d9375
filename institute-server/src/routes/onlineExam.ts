/*
 * Runs the online exams for the app: listing them, entering one, stepping through its questions,
 * finishing, and showing the result and review. The rules live in the exam areas; the handlers
 * pass them a `StepRequest` and turn each outcome into an answer. A step first opens the attempt,
 * then applies the answer or skip, and ends in `questionAnswer`, which reads the question and
 * figures anew. Rule functions return a refusal value instead of throwing, so each result must go
 * through `isRefusal` or a check for undefined before use.
 */
import type { FastifyInstance } from 'fastify';

import type { QuestionAnswer } from '../../../src/contract/onlineExam';
import {
  answerQuestion,
  closedForClass,
  currentQuestion,
  EXAM_MESSAGES,
  enterExam,
  finishedAttempt,
  finishExam,
  hasSkipped,
  isRefusal,
  openAttempt,
  openExams,
  skipNamedQuestion,
  type OpenAttempt,
  type StepRequest,
} from '../areas/exams/attempts';
import { markAttempt, reviewOf } from '../areas/exams/marking';
import { examClock, takeFailure } from '../areas/exams/records';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse, type Answer } from '../http/answers';
import { studentEndpoint } from '../http/api';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';

const MAX_DEVICE_ID = 200;

/** What an exam request names, read as the rules ask for it. */
function stepOf(body: Fields): StepRequest {
  // Each entry is a function, so a field is read from the body only when a rule calls for it, and
  // the rules decide the order in which the fields are checked.
  return {
    examId: () => recordId(body, 'ExamID'),
    deviceId: () => body.text('DeviceID', MAX_DEVICE_ID),
    questionId: () => recordId(body, 'QuestionID'),
    optionId: () => recordId(body, 'SelectedOptionID'),
    finishType: () => body.text('FinishType'),
  };
}

/**
 * The app gets empty text where there is no picture; a separate flag beside each address says
 * whether there is one.
 */
const picture = (base: string, image: string | null) => (image === null ? '' : absoluteUrl(base, image));

/** The question to show now with fresh figures: the answer of every step of an attempt. */
function questionAnswer(db: ServerContext['db'], base: string, open: OpenAttempt, preferSkipped = false, message = 'Success'): Answer<QuestionAnswer> {
  // Must run after the step's change is stored, as the question and counts are read here. Even
  // then there may be no question to show, and the refusal is passed on.
  const current = currentQuestion(db, open, preferSkipped);
  if (isRefusal(current)) return refuse(current.refused);
  const { question } = current;
  return ok(
    {
      ExamQuestion: {
        QuestionID: question.questionId,
        QuestionText: question.text,
        IsImageQuestion: question.image !== null,
        QuestionImageURL: picture(base, question.image),
        IsFinish: current.isLast,
        ExamOptions: current.options.map((option) => ({
          OptionID: option.id,
          OptionText: option.text,
          IsImageOption: option.image !== null,
          OptionImageURL: picture(base, option.image),
        })),
      },
      ExamDetails: {
        TotalQuestion: current.total,
        TotalAttempted: current.attempted,
        TotalSkipped: current.skipped,
        RemainingTime: current.secondsLeft,
      },
    },
    message,
  );
}

/** The online exams: the list, attempts under the server's clock, results and reviews. */
export function onlineExamRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_ONLINE_EXAM_LIST', ({ student }) => {
    // Asked before anything else, so a failure set through the development controls replaces the
    // whole answer.
    const failure = takeFailure(db, 'GET_ONLINE_EXAM_LIST');
    if (failure !== undefined) return refuse(failure);
    // Read once, so that the choice of exams and each countdown are measured from the same
    // instant.
    const now = examClock(db);
    // With 1500 ms left until the opening the countdown is 2 seconds, not 1. An exam that opened
    // 1500 ms ago gives -1.
    const links = openExams(db, student, now).map((exam) => ({
      ExamID: exam.examId,
      ExamName: exam.name,
      ExamSubject: exam.subject,
      ExamTopic: exam.topic,
      // Rounded up, so the phone's countdown ends once the exam is open.
      ExamStartRemainingTime: Math.ceil((exam.opensAt - now) / 1000),
      ExpelLimit: exam.expelLimit,
      ExpelMessage: exam.expelMessage,
      IsForceFinish: exam.forceFinish === 1,
    }));
    return links.length === 0 ? refuse(EXAM_MESSAGES.noExams) : ok({ onlineExamLinks: links });
  });

  studentEndpoint(app, context, 'CHECK_EXAM', ({ student, body }) => {
    const failure = takeFailure(db, 'CHECK_EXAM');
    if (failure !== undefined) return refuse(failure);
    const entered = enterExam(db, student, stepOf(body));
    // On success `enterExam` returns the message itself, which goes out with an empty body.
    return isRefusal(entered) ? refuse(entered.refused) : ok({}, entered);
  });

  studentEndpoint(app, context, 'GET_QUESTION_LIST', ({ student, body, base }) => {
    const open = openAttempt(db, student, stepOf(body), 'GET_QUESTION_LIST');
    // Nothing is changed before the question is read, so this request shows where the attempt
    // stands.
    return isRefusal(open) ? refuse(open.refused) : questionAnswer(db, base, open);
  });

  studentEndpoint(app, context, 'NEXT_QUESTION', ({ student, body, base }) => {
    // One step object serves both calls: opening the attempt and then storing the answer.
    const step = stepOf(body);
    const open = openAttempt(db, student, step, 'NEXT_QUESTION');
    if (isRefusal(open)) return refuse(open.refused);
    // Returns a value only when the answer is refused; undefined means it was taken and the
    // attempt can move on.
    const refused = answerQuestion(db, open, step);
    return refused === undefined ? questionAnswer(db, base, open) : refuse(refused.refused);
  });

  studentEndpoint(app, context, 'SKIP_QUESTION', ({ student, body, base }) => {
    const step = stepOf(body);
    const open = openAttempt(db, student, step, 'SKIP_QUESTION');
    if (isRefusal(open)) return refuse(open.refused);
    // Works like the answer step: a refusal ends the request, otherwise the question to show next
    // is read.
    const refused = skipNamedQuestion(db, open, step);
    return refused === undefined ? questionAnswer(db, base, open) : refuse(refused.refused);
  });

  studentEndpoint(app, context, 'SKIPPED_QUESTION', ({ student, body, base }) => {
    const open = openAttempt(db, student, stepOf(body), 'SKIPPED_QUESTION');
    if (isRefusal(open)) return refuse(open.refused);
    // With nothing skipped the student stays on the current question rather than being sent out of the exam.
    return questionAnswer(db, base, open, true, hasSkipped(db, open) ? 'Success' : 'No question has been skipped.');
  });

  studentEndpoint(app, context, 'FINISH_QUESTIONS', ({ student, body }) => {
    const step = stepOf(body);
    // Finishing is the one step that passes `allowLate`, so that an attempt can still be handed in
    // when the other steps no longer apply.
    const open = openAttempt(db, student, step, 'FINISH_QUESTIONS', { allowLate: true });
    if (isRefusal(open)) return refuse(open.refused);
    const finished = finishExam(db, open, step);
    // As on entering, a success is the message to show.
    return isRefusal(finished) ? refuse(finished.refused) : ok({}, finished);
  });

  studentEndpoint(app, context, 'EXAM_RESULT', ({ student, body }) => {
    const found = finishedAttempt(db, student, stepOf(body), 'EXAM_RESULT');
    if (isRefusal(found)) return refuse(found.refused);
    const { exam } = found;
    // `passed` is taken out because the app gets it as the text 'Pass' or 'Fail'; the remaining
    // figures are spread into the answer under their own names.
    const { passed, ...marks } = markAttempt(db, exam, student.studentId);
    return ok({
      StudentName: student.name,
      ExamName: exam.name,
      SubjectName: exam.subject,
      Examstatus: passed ? 'Pass' : 'Fail',
      CorrectMarks: exam.correctMarks,
      NegativeMarks: exam.negativeMarks,
      PassingMarks: exam.passingMarks,
      ...marks,
      IsDisplayResultDetail: exam.displayDetail === 1,
    });
  });

  studentEndpoint(app, context, 'EXAM_DETAILS', ({ student, body, base }) => {
    const found = finishedAttempt(db, student, stepOf(body), 'EXAM_DETAILS');
    if (isRefusal(found)) return refuse(found.refused);
    const { exam } = found;
    // The exam's own setting is tested first: an exam without a review is refused as such, and
    // only one that has a review can be told to wait until it has closed for the class.
    if (exam.displayDetail !== 1) return refuse(EXAM_MESSAGES.noReview);
    if (!closedForClass(db, exam, student.classId)) return refuse(EXAM_MESSAGES.reviewLater);
    // A question left open has no chosen option and reads 'Not answered', counting as not correct.
    // A chosen option without text gives empty text instead, as it may be only a picture. Whether
    // the options are pictures is judged by the first one, and a question with no options counts
    // as having none.
    const details = reviewOf(db, exam, student.studentId).map(({ question, options, chosen, right }) => ({
      QuestionText: question.text,
      IsImageQuestion: question.image !== null,
      QuestionImageURL: picture(base, question.image),
      AnsText: chosen?.text.trim() ?? 'Not answered',
      CorrectAnsText: right?.text.trim() ?? '',
      IsImageOption: options[0]?.image != null,
      AnsImageURL: picture(base, chosen?.image ?? null),
      CorrectAnsImageURL: picture(base, right?.image ?? null),
      IsCorrect: chosen !== undefined && chosen.correct === 1,
    }));
    return ok({ ExamResultDetails: details });
  });
}
