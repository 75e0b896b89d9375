/*
 * Checks when the files keeper registers its service worker and when a change of worker reloads
 * the page, all without a real browser. A helper builds a host around a fake container, starts the
 * keeper on it and returns the spies together with a function that plays a change of worker. The
 * tests vary the host's conditions and look at which spies were called.
 */
import type { ReloadWhenFree } from './types';
import { createWebAppFiles, WORKER_URL, type WorkerHost } from './webServiceWorker';

/**
 * The defaults meet the conditions for registering, so an override shows the effect of the one it
 * changes. `controlled` decides whether a worker already controls the page when the keeper starts.
 */
function browser(overrides: Partial<WorkerHost> = {}, { controlled = false, whenFree }: { controlled?: boolean; whenFree?: ReloadWhenFree } = {}) {
  const listeners: (() => void)[] = [];
  const register = jest.fn(async () => ({}) as ServiceWorkerRegistration);
  const reload = jest.fn();
  const container = {
    controller: controlled ? ({} as ServiceWorker) : null,
    register,
    // The event type is ignored, so `changeWorker` runs each listener the keeper added.
    addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
  } as unknown as NonNullable<WorkerHost['container']>;
  const host: WorkerHost = {
    container,
    development: false,
    protocol: 'https:',
    secureContext: true,
    afterLoad: (start) => start(),
    reload,
    warn: jest.fn(),
    ...overrides,
  };
  createWebAppFiles(host).keepAppFiles(whenFree);
  return { register, reload, changeWorker: () => listeners.forEach((listener) => listener()) };
}

describe('the web build keeping its files', () => {
  it('registers the build worker in a production build on a secure page', () => {
    expect(browser().register).toHaveBeenCalledWith(WORKER_URL, { scope: '/', updateViaCache: 'none' });
  });

  it.each([
    ['a development build', { development: true }],
    ['an insecure page (plain http away from localhost)', { secureContext: false }],
    ['a page that is not http(s)', { protocol: 'file:' }],
  ])('registers nothing for %s', (_name, overrides) => {
    expect(browser(overrides).register).not.toHaveBeenCalled();
  });

  it('keeps the page when the first worker takes it over, and reloads it once when a new build takes over', () => {
    const first = browser();
    // No worker controlled this page at first, so the first change does not mean a new build; the
    // second does, and the third must not reload again.
    first.changeWorker();
    expect(first.reload).not.toHaveBeenCalled();
    first.changeWorker();
    first.changeWorker();
    expect(first.reload).toHaveBeenCalledTimes(1);

    const updated = browser({}, { controlled: true });
    updated.changeWorker();
    expect(updated.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads into a new build only when the app lets it', () => {
    let held: (() => void) | undefined;
    // Holds the reload back instead of running it, as an app that is busy would.
    const page = browser({}, { controlled: true, whenFree: (reload) => (held = reload) });
    page.changeWorker();
    expect(page.reload).not.toHaveBeenCalled();
    held?.();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('goes on without the worker when the registration fails', async () => {
    const warn = jest.fn();
    const register = jest.fn(async () => Promise.reject(new Error('SecurityError')));
    browser({ warn, container: { controller: null, register, addEventListener: () => undefined } as unknown as WorkerHost['container'] });
    // The registration rejects asynchronously; a zero timeout lets the pending promise callbacks
    // run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
  });
});
