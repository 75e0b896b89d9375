import { afterStartUpRequests, resetStartUpOrderForTests, startUpRequestsSent } from './startUpOrder';

describe('start-up order', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetStartUpOrderForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('holds work until the launch requests are out, then runs it after that task; later work runs at once', () => {
    const done: string[] = [];
    afterStartUpRequests(() => done.push('push channel'));
    jest.advanceTimersByTime(10_000);
    expect(done).toEqual([]);

    startUpRequestsSent();
    startUpRequestsSent();
    expect(done).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(done).toEqual(['push channel']);

    afterStartUpRequests(() => done.push('later'));
    expect(done).toEqual(['push channel', 'later']);
  });
});
