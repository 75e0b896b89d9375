/*
 * Tests the kept answers against the real session and a fake sealed store: who may find an answer,
 * when a write is dropped, and what the size limits push out. `signIn` sets the owner that entries
 * are filed under, and a writer taken from the session ties a write to its generation.
 */
import { fakeSealedStore } from '@test/platform';

import { LAST_SEEN_MAX_CHARS, LAST_SEEN_MAX_ENTRIES, lastSeen, resetLastSeenForTests } from './lastSeen';
import { session } from './session';

async function signIn(studentid: string): Promise<void> {
  await session.storeAll([
    ['clientid', '13'],
    ['studentid', studentid],
  ]);
}

describe('last-seen answers', () => {
  beforeEach(() => signIn('501'));

  it('gives the current student the answer kept for the request, after a relaunch too', async () => {
    await lastSeen.keep('GET_FEES {"a":1}', { status: true, Fees: 10 }, session.writer(), 1000);
    // Without this the next `find` would be served from memory and prove nothing about the stored
    // record.
    resetLastSeenForTests();
    expect(await lastSeen.find('GET_FEES {"a":1}')).toEqual({ answer: { status: true, Fees: 10 }, loadedAt: 1000 });
    expect(await lastSeen.find('GET_FEES {"a":2}')).toBeUndefined();
    expect(JSON.stringify(fakeSealedStore.snapshot())).toContain('Fees');
  });

  it('shows nothing of one student to another, and a new student drops the old one\'s answers', async () => {
    await lastSeen.keep('GET_FEES', { status: true, Fees: 10 }, session.writer());
    await signIn('502');
    // The entry is still stored here, but its owner is 13/501 while the session is now 13/502.
    expect(await lastSeen.find('GET_FEES')).toBeUndefined();
    // This write filters out entries of other owners, so signing 501 in again below finds nothing.
    await lastSeen.keep('GET_PROFILE', { status: true }, session.writer());
    await signIn('501');
    expect(await lastSeen.find('GET_FEES')).toBeUndefined();
  });

  it('drops a write of a session cleared since its request was sent, and a clearing drops everything', async () => {
    await lastSeen.keep('GET_PROFILE', { status: true }, session.writer());
    const before = session.writer();
    await session.clear();
    await lastSeen.clear();
    // The same student signs in again, so the owner would match; the outdated writer alone makes
    // the next `keep` drop its answer.
    await signIn('501');
    await lastSeen.keep('GET_FEES', { status: true }, before);
    expect(await lastSeen.find('GET_FEES')).toBeUndefined();
    expect(await lastSeen.find('GET_PROFILE')).toBeUndefined();
    expect(fakeSealedStore.snapshot()).toEqual({});
  });

  it('keeps nothing that holds the bearer token, and keeps no more than its bound, oldest first out', async () => {
    await session.storeToken('tok-secret-1');
    await lastSeen.keep('GET_TOKEN', { status: true, token: 'tok-secret-1' }, session.writer());
    expect(await lastSeen.find('GET_TOKEN')).toBeUndefined();

    // The loop runs from 0 to 200, which is 201 answers against a limit of 200, so R0 falls out.
    for (let index = 0; index <= LAST_SEEN_MAX_ENTRIES; index += 1) await lastSeen.keep(`R${index}`, { status: true }, session.writer());
    expect(await lastSeen.find('R0')).toBeUndefined();
    expect(await lastSeen.find(`R${LAST_SEEN_MAX_ENTRIES}`)).toBeDefined();

    // Over half the character limit, this answer is refused before the list is touched, so the
    // newest small one survives.
    await lastSeen.keep('BIG', { status: true, text: 'x'.repeat(LAST_SEEN_MAX_CHARS) }, session.writer());
    expect(await lastSeen.find('BIG')).toBeUndefined();
    expect(await lastSeen.find(`R${LAST_SEEN_MAX_ENTRIES}`)).toBeDefined();
    // Each text has 333,333 characters, under the half limit, so each is accepted. Three make
    // 999,999, and the JSON around them passes 1,000,000, so the oldest entries go until A is out.
    for (const name of ['A', 'B', 'C']) await lastSeen.keep(name, { status: true, text: 'x'.repeat(LAST_SEEN_MAX_CHARS / 3) }, session.writer());
    expect(await lastSeen.find('A')).toBeUndefined();
    expect(await lastSeen.find('C')).toBeDefined();
  });
});
