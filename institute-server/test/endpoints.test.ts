import fs from 'node:fs';
import path from 'node:path';

import { endpoints as catalogue } from '../../src/contract/catalogue';
import { endpoints } from '../src/endpoints';

import { startServer } from './helpers';

/** The rows "| `NAME` | `path` |" of the README's list of endpoints answered. */
function readmeList(): [string, string][] {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.split('## Endpoints answered so far')[1]?.split('\n## ')[0] ?? '';
  return [...section.matchAll(/^\| `([A-Z_]+)` \| `([^`]+)` \|$/gm)].map((m): [string, string] => [m[1] ?? '', m[2] ?? '']);
}

describe('endpoint catalogue', () => {
  it('gives every route its path from the app catalogue', () => {
    expect(endpoints.SEND_OTP).toBe('/api/Registration/sendotp');
    expect(endpoints.DYNAMIC_TEST_URL).toBe('/servercheck/fchk.php');
    expect(Object.keys(endpoints)).toEqual(Object.keys(catalogue));
  });

  it('is answered exactly as far as the README lists', async () => {
    const running = await startServer();
    try {
      const posts = new Set(running.server.routes.filter((r) => r.method === 'POST').map((r) => r.url));
      const answered = Object.entries(catalogue).filter(([name]) => posts.has(endpoints[name as keyof typeof endpoints]));
      expect(readmeList()).toEqual(answered);
      const known = new Set(Object.values(endpoints));
      expect([...posts].filter((url) => url.startsWith('/api/') && !known.has(url))).toEqual([]);
    } finally {
      await running.close();
    }
  });
});
