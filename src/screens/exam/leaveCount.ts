import { session } from '@/session/session';
import type { NumberOrText } from '@/contract/shared';

/**
 * The returns to the app counted in one student's attempt at one exam. Kept with the session, not the
 * screen: a reload, a closed app or a re-entry goes on from the same count. Cleared with the session.
 */
const recordOf = (ExamID: NumberOrText): string => `examLeaves:${String(ExamID)}:${session.get('studentid') ?? ''}`;

export const leaveCount = {
  async read(ExamID: NumberOrText): Promise<number> {
    const stored = Number(await session.readRecord(recordOf(ExamID)));
    return Number.isInteger(stored) && stored > 0 ? stored : 0;
  },
  /** `sentUnder`: the session generation the attempt began in; a count from before a clearing is dropped. */
  save(ExamID: NumberOrText, count: number, sentUnder: number): Promise<void> {
    return session.storeRecord(recordOf(ExamID), String(count), sentUnder);
  },
};
