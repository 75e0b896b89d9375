/*
 * Checks that a group of values stored together survives a killed run as a whole. The fake
 * key-value store stands for what stays on the phone, and dropping the session's memory stands for
 * a relaunch, so each check compares what the next load or read finds with the old and new groups.
 * The other cases cover records that cannot be used and a writer that outlived a clearing.
 */
import { resetSessionMemoryForTests, session, WRITE_AHEAD_KEY } from '@/session/session';
import { logger } from '@/lib/logger';
import { fakeKeyValueStore } from '@test/platform';

const OLD = { courseid: '31', semesterid: '312', semestername: 'Semester 2' };
const NEW = [
  ['courseid', '31'],
  ['semesterid', '311'],
  ['semestername', 'Semester 1'],
] as const;

/** A new run of the app on what the killed one left in the store. */
function restart(): void {
  resetSessionMemoryForTests();
}

describe('values written together', () => {
  it('a run killed after any write of the group starts with all the old values or all the new ones', async () => {
    // Kill the run after each write in turn: the store keeps what was written up to there.
    for (let writes = 0; writes <= NEW.length + 2; writes += 1) {
      // Every round starts from an empty store and the old group, so a record or value left by the
      // previous round cannot decide this one.
      fakeKeyValueStore.reset();
      fakeKeyValueStore.seed({ studentid: '1001', ...OLD });
      restart();
      let left = writes;
      // With writes at 1 only the first write lands and the second throws, yet the new values are
      // expected: the record must therefore be written before any value.
      const setItem = jest.spyOn(fakeKeyValueStore, 'setItem').mockImplementation(async (key, value) => {
        if (left === 0) throw new Error('killed');
        left -= 1;
        fakeKeyValueStore.seed({ [key]: value });
      });
      await session.storeAll(NEW).catch(() => undefined);
      // The real write comes back before the relaunch, so recovery is not stopped by the used-up
      // count.
      setItem.mockRestore();

      restart();
      await session.load('courseid', 'semesterid', 'semestername');
      const values = [session.get('courseid'), session.get('semesterid'), session.get('semestername')];
      // A mix such as course 31 with semester 311 and the name "Semester 2" equals neither list
      // and fails here.
      expect([Object.values(OLD), NEW.map(([, value]) => value)]).toContainEqual(values);
      expect(fakeKeyValueStore.snapshot()).not.toHaveProperty(WRITE_AHEAD_KEY);
      // Only a run killed before the group's record was written keeps the old values.
      expect(values[1]).toBe(writes === 0 ? '312' : '311');
    }
  });

  it.each([
    ['no list', '{"courseid":"31"}'],
    ['a key the app does not keep', '[["isAdmin","true"]]'],
    ['a value that is no text', '[["semesterid",311]]'],
    ['no JSON', '[["semesterid"'],
  ])('an unreadable record (%s) is dropped and changes nothing', async (_case, record) => {
    fakeKeyValueStore.seed({ ...OLD, [WRITE_AHEAD_KEY]: record });
    expect(await session.read('semesterid')).toBe('312');
    expect(fakeKeyValueStore.snapshot()).toEqual(OLD);
    expect(logger.warn).toHaveBeenCalledWith('dropping an unreadable write-ahead record');
  });

  it('a group taken before a clearing is not written', async () => {
    fakeKeyValueStore.seed({ dynamicURL: 'https://institute.test/', ...OLD });
    await session.load('dynamicURL');
    // The writer has to be taken before the clearing; that order is what makes its group stale.
    const writer = session.writer();
    await session.clear({ leaveTopic: false });
    await writer.storeAll(NEW);
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: 'https://institute.test/' });
  });
});
