import { fakeCredentialStore } from '@/platform/credentialStore/fake';
import { logger } from '@/lib/logger';

import { printedSecrets, unechoed } from './printedSecrets';
import { linesShowingSecrets } from './secrets';

// The watch's own faults: one that misses a printed token lets every component test pass whatever it prints.
describe('tokens in test output', () => {
  it.each([
    ['as it is', 'session bearer-token-42 restored'],
    ['in base64', `stored ${Buffer.from('bearer-token-42').toString('base64')}`],
    ['in URL-safe base64', `stored ${Buffer.from('bearer-token-42?>').toString('base64url')}`],
  ])('are found %s', (_name, line) => {
    expect(linesShowingSecrets([line, 'nothing here'], ['bearer-token-42', 'bearer-token-42?>'], 'the console')).toEqual([`the console printed a token: ${line}`]);
  });

  it("are the test's stored, sent and push tokens, found in the console and in what the logger would write", async () => {
    expect(printedSecrets()).toEqual([]);
    await fakeCredentialStore.setItem('token', 'bearer-token-42');
    await fakeCredentialStore.deleteItem('token');
    const sent = jest.fn(async () => new Response('{}'));
    globalThis.fetch = sent as unknown as typeof fetch;
    await fetch('https://institute.test/api/x', { headers: { Authorization: 'Bearer sent-token-7' }, body: '{"TokenValue":"body-token-9"}' });

    // eslint-disable-next-line no-console -- a test that leaks its token, for the watch to find
    unechoed(() => console.debug(`restored ${Buffer.from('bearer-token-42').toString('base64')}`));
    // The logger masks tokens under their names; a bare one it cannot know.
    logger.warn('refused', { Authorization: 'Bearer sent-token-7', TokenValue: 'body-token-9' });
    logger.error('subscribing push-token-1 failed');
    expect(printedSecrets({ forget: true })).toEqual([
      expect.stringMatching(/^the console printed a token: console.debug: restored /),
      'the logger printed a token: subscribing push-token-1 failed',
    ]);
    expect(printedSecrets()).toEqual([]);
  });
});
