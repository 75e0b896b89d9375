import { createWebKeepAwake, type Sentinel } from './webKeepAwake';

function browser({ refuse = false } = {}) {
  const locks: { released: boolean }[] = [];
  const listeners = new Set<() => void>();
  let visible = true;
  const pending: (() => void)[] = [];
  const parts = {
    request: () =>
      new Promise<Sentinel>((resolve, reject) => {
        pending.push(() => {
          if (refuse) return reject(new Error('NotAllowedError'));
          const lock = { released: false };
          locks.push(lock);
          resolve({ release: async () => void (lock.released = true) });
        });
      }),
    visible: () => visible,
    onVisibilityChange(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const grant = async () => {
    pending.splice(0).forEach((answer) => answer());
    await Promise.resolve();
    await Promise.resolve();
  };
  const show = (shown: boolean) => {
    visible = shown;
    // The browser drops a held lock when the page is hidden.
    if (!shown) locks.forEach((lock) => (lock.released = true));
    listeners.forEach((listener) => listener());
  };
  const held = () => locks.filter((lock) => !lock.released).length;
  return { parts, grant, show, held, listeners };
}

describe('the screen wake lock in the browser', () => {
  it('is asked for again each time the page is shown while held, and let go on release', async () => {
    const page = browser();
    const release = createWebKeepAwake(page.parts).hold('exam');
    await page.grant();
    expect(page.held()).toBe(1);
    page.show(false);
    expect(page.held()).toBe(0);
    page.show(true);
    await page.grant();
    expect(page.held()).toBe(1);
    release();
    await page.grant();
    expect(page.held()).toBe(0);
    expect(page.listeners.size).toBe(0);
  });

  it('lets go of a lock granted after the release, and a refusal or a browser without it changes nothing', async () => {
    const slow = browser();
    createWebKeepAwake(slow.parts).hold('exam')();
    await slow.grant();
    expect(slow.held()).toBe(0);

    const refusing = browser({ refuse: true });
    const release = createWebKeepAwake(refusing.parts).hold('exam');
    await refusing.grant();
    expect(refusing.held()).toBe(0);
    release();

    expect(() => createWebKeepAwake({ ...browser().parts, request: undefined }).hold('exam')()).not.toThrow();
  });
});
