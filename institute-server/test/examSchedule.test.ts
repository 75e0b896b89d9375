import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './helpers';

describe('demo exams on a kept database file', () => {
  it('open again relative to a new start unless someone has started them', async () => {
    const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'institute-db-')), 'institute.db');
    const opensAt = (db: import('../src/areas/area').Db, examId: number) =>
      db.prepare('SELECT opens_at FROM online_exams WHERE exam_id = ?').pluck().get(examId) as number;

    const first = await startServer({ dbFile });
    const dayAgo = Date.now() - 24 * 3600 * 1000;
    first.server.db.prepare('UPDATE online_exams SET opens_at = ?').run(dayAgo);
    first.server.db
      .prepare("INSERT INTO online_exam_attempts (exam_id, student_id, device_id, started_at) SELECT 1301, 1001, 'device', ?")
      .run(dayAgo);
    await first.close();

    const second = await startServer({ dbFile });
    try {
      expect(opensAt(second.server.db, 1301)).toBe(dayAgo);
      expect(Math.abs(opensAt(second.server.db, 1302) - (Date.now() + 2 * 3600 * 1000))).toBeLessThan(60_000);
    } finally {
      await second.close();
    }
  });
});
