import { navigationRef } from '@/navigation/navigationHandle';
import type { ReloadWhenFree } from '@/platform/serviceWorker';

/** The screen a reload would cut into: the attempt counts a reload as a leave. */
const ATTEMPT = 'OnlineExamQuestionView';

const inAttempt = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === ATTEMPT;

/** A new build's reload waits until the student is off the exam attempt, then runs once. */
export const reloadOutsideExam: ReloadWhenFree = (reload) => {
  if (!inAttempt()) {
    reload();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (inAttempt()) return;
    unsubscribe();
    reload();
  });
};
