/*
 * Replaces the navigation handle with a current route and a list of listeners held by the test, so
 * that moving between screens is a plain function call. The tests then count how often the reload
 * runs, at once or after an exam attempt.
 */
import { navigationRef } from '@/navigation/navigationHandle';

import { reloadOutsideExam } from './reloadOutsideExam';

type Listener = () => void;

describe('a new build taking over', () => {
  let route: string;
  let listeners: Listener[];

  beforeEach(() => {
    route = 'DashboardView';
    listeners = [];
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Reads route at each call, so a later moveTo changes what the next check sees.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: route, name: route }) as ReturnType<typeof navigationRef.getCurrentRoute>);
    // Unsubscribing assigns a filtered copy, so a listener may remove itself while moveTo is still
    // looping over the old array.
    jest.spyOn(navigationRef, 'addListener').mockImplementation(((_event: string, listener: Listener) => {
      listeners.push(listener);
      return () => (listeners = listeners.filter((kept) => kept !== listener));
    }) as unknown as typeof navigationRef.addListener);
  });

  afterEach(() => jest.restoreAllMocks());

  // The route changes before the listeners run, as they look up the current route themselves.
  const moveTo = (name: string) => {
    route = name;
    listeners.forEach((listener) => listener());
  };

  it('reloads at once away from an exam attempt', () => {
    const reload = jest.fn();
    reloadOutsideExam(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits through an exam attempt and reloads once the student has left it', () => {
    route = 'OnlineExamQuestionView';
    const reload = jest.fn();
    reloadOutsideExam(reload);
    // A state change that stays on the attempt must not set the reload off.
    moveTo('OnlineExamQuestionView');
    expect(reload).not.toHaveBeenCalled();
    moveTo('OnlineExamResultView');
    // The second move outside the attempt would raise the count to two if the listener were still
    // subscribed.
    moveTo('DashboardView');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
  });
});
