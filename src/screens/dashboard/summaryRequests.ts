import { session } from '@/session/session';
import { getAssignmentSummary } from '@/services/assignment';
import { getAttendenceSummaryList } from '@/services/attendance';
import { getCircularSummary } from '@/services/circular';
import { getFeesDetailList, getFeesStructureSummary } from '@/services/fees';
import { getGreetings } from '@/services/greetings';
import { getInstituteListDashboard } from '@/services/institute';
import { getLatestNotice, getNoticeSummary } from '@/services/notice';
import { getClassTeacherDetail, getProfileImages, getUniversityDetail } from '@/services/profile';
import { getSocialMediaUrl } from '@/services/socialLinks';
import { getTeachingWorkMonthWiseList, getTeachingWorkTotal } from '@/services/teachingWork';

import { registerPushToken } from './pushRegistration';

type Call<R> = () => Promise<R>;

/** What a dashboard asks for when it is created, in the order it asks. */
const SUMMARY_REQUESTS: readonly Call<unknown>[] = [
  getInstituteListDashboard,
  getAttendenceSummaryList,
  getTeachingWorkTotal,
  getAssignmentSummary,
  getCircularSummary,
  getNoticeSummary,
  getFeesStructureSummary,
  getSocialMediaUrl,
  getProfileImages,
  getTeachingWorkMonthWiseList,
  getGreetings,
  getUniversityDetail,
  getClassTeacherDetail,
  registerPushToken,
  getFeesDetailList,
  getLatestNotice,
];

// Older answers are asked for again: the dashboard shows what the server says when it opens.
export const EARLY_ANSWERS_FRESH_MS = 10_000;

interface Early {
  generation: number;
  sentAt: number;
  answers: Map<Call<unknown>, Promise<unknown>>;
}

let early: Early | undefined;

/**
 * Sends the dashboard's requests before the dashboard exists: the gate calls it once it has restored a
 * registered session, so the answers travel while the signed-in part is being drawn.
 */
export function sendSummaryRequestsEarly(): void {
  const answers = new Map<Call<unknown>, Promise<unknown>>();
  for (const call of SUMMARY_REQUESTS) {
    const answer = call();
    // Nobody may come to take it; its own handling reports a failure when someone does.
    answer.catch(() => undefined);
    answers.set(call, answer);
  }
  early = { generation: session.generation(), sentAt: Date.now(), answers };
}

/**
 * The requests of one dashboard creation: the first dashboard after the gate takes the answers sent early
 * for it (unless the session was cleared since, or they are old), every other one sends its own.
 */
export function summaryRequests(): <R>(call: Call<R>) => Call<R> {
  const taken = early;
  early = undefined;
  const answers =
    taken !== undefined && taken.generation === session.generation() && Date.now() - taken.sentAt < EARLY_ANSWERS_FRESH_MS
      ? taken.answers
      : undefined;
  // Each answer was stored under the very function that produced it, so it has that function's type.
  return <R>(call: Call<R>): Call<R> =>
    () =>
      (answers?.get(call) as Promise<R> | undefined) ?? call();
}

export function forgetEarlySummaryRequestsForTests(): void {
  early = undefined;
}
