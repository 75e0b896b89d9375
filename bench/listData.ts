/** The bench's own demo data: the built-in one with a notice category, circulars and a comment thread of n rows each. */
import { demoSeed, type SeedData } from '../institute-server/src/seed';

export const BENCH_CATEGORY = 'Bench notices';
export const NOTICE_TITLE = 'Bench notice';
export const CIRCULAR_TITLE = 'Bench circular';
export const COMMENT_TEXT = 'Bench comment';
const CATEGORY_ID = 139;
const FIRST_ID = 900000;

const pad = (n: number) => String(n).padStart(5, '0');
// Newer than the demo's own rows, so the bench's come first in every list.
const dateOf = (n: number) => `2025-12-${String(28 - (n % 28)).padStart(2, '0')}`;

/** Circular "Bench circular 00000" holds the thread; every list has rows rows of the same kind. */
export function listSeed(rows: number): SeedData {
  const ids = Array.from({ length: rows }, (_, n) => n);
  return {
    ...demoSeed,
    noticeCategories: [...demoSeed.noticeCategories, { categoryId: CATEGORY_ID, clientid: '13', name: BENCH_CATEGORY, icon: 'assets/notices/general.svg' }],
    notices: [
      ...demoSeed.notices,
      ...ids.map((n) => ({
        noticeId: FIRST_ID + n,
        clientid: '13',
        categoryId: CATEGORY_ID,
        title: `${NOTICE_TITLE} ${pad(n)}`,
        description: '',
        date: dateOf(n),
        time: '10:30 AM',
      })),
    ],
    circulars: [
      ...demoSeed.circulars,
      ...ids.map((n) => ({
        circularId: FIRST_ID + n,
        clientid: '13',
        title: `${CIRCULAR_TITLE} ${pad(n)}`,
        description: `Row ${n} of the discussion board the bench scrolls through.`,
        // The thread's circular is the newest, so that its card is on the board's first screen at any length.
        date: n === 0 ? '2025-12-29' : dateOf(n),
        time: '11:00 AM',
      })),
    ],
    circularComments: [
      ...demoSeed.circularComments,
      ...ids.map((n) => ({
        circularId: FIRST_ID,
        author: n % 3 === 0 ? { studentId: 1001 } : { studentId: 1002 },
        date: '2025-12-28',
        time: '09:00 AM',
        comment: `${COMMENT_TEXT} ${pad(n)}`,
      })),
    ],
  };
}

export const THREAD_CIRCULAR = `${CIRCULAR_TITLE} ${pad(0)}`;
