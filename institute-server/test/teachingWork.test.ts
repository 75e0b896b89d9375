import { serverWithAsha } from './helpers';

const MONTHS = 'api/DailyTeaching/getdailytechingtotalcountmonthwise';
const DAYS = 'api/DailyTeaching/getdailytechingtotalcountdaywise';
const LECTURES = 'api/DailyTeaching/getdailyteching';

describe('teaching work by month, day and lecture', () => {
  const { ask } = serverWithAsha();

  it('counts each day of each month as its lectures, passing the keys back as written', async () => {
    const months = (await ask(MONTHS)).dailyteachingsummarytotalcountmonthwise as { Total_count: number; month: unknown; longmonthname: string }[];
    expect(months.map((m) => [m.longmonthname, m.Total_count])).toEqual([['July', 9], ['August', 7]]);
    for (const month of months) {
      const days = (await ask(DAYS, { month: month.month })).dailyteachingsummarytotalcountDaywise as { Total_count: number; day: string }[];
      expect(days.reduce((n, d) => n + d.Total_count, 0)).toBe(month.Total_count);
      for (const day of days) {
        const lectures = (await ask(LECTURES, { fromdate: day.day, todate: day.day })).dailyteaching as Record<string, unknown>[];
        expect(lectures).toHaveLength(day.Total_count);
        expect(lectures.every((l) => l.teacherworkdate === day.day)).toBe(true);
      }
    }
  });

  it('lists a day of two lectures in the order held, with the lecture fields', async () => {
    const { dailyteaching } = await ask(LECTURES, { fromdate: '07/07/2025', todate: '07/07/2025' });
    expect(dailyteaching).toEqual([
      {
        SShort_name: 'DS', status: 'P', professorname: expect.any(String), topic: 'Arrays and memory layout',
        description: 'Static and dynamic arrays, row-major order.', lecture_name: 'Lecture 1', teacherworkdate: '07/07/2025', fromtime: '09:00', totime: '10:00',
      },
      expect.objectContaining({ SShort_name: 'DBMS', fromtime: '10:00', totime: '11:00' }),
    ]);
    const absentDay = (await ask(LECTURES, { fromdate: '09/07/2025', todate: '09/07/2025' })).dailyteaching as { status: string }[];
    expect(absentDay.map((l) => l.status)).toEqual(['P', 'A']);
  });

  it.each([
    ['a month without lectures', DAYS, { month: 12 }, 'dailyteachingsummarytotalcountDaywise', 'No teaching work found.'],
    ['a month that is none', DAYS, { month: 'July' }, 'dailyteachingsummarytotalcountDaywise', 'No teaching work found.'],
    ['a day without lectures', LECTURES, { fromdate: '08/07/2025', todate: '08/07/2025' }, 'dailyteaching', 'No teaching work found.'],
    ['a date in another form', LECTURES, { fromdate: '2025-07-07', todate: '2025-07-07' }, 'dailyteaching', 'Give the dates as DD/MM/YYYY.'],
    ['a date that does not exist', LECTURES, { fromdate: '31/02/2025', todate: '31/02/2025' }, 'dailyteaching', 'Give the dates as DD/MM/YYYY.'],
    ['a range the wrong way round', LECTURES, { fromdate: '08/07/2025', todate: '07/07/2025' }, 'dailyteaching', expect.stringContaining('the first day first')],
  ])('answers %s with status false and an empty list', async (_case, path, extra, key, message) => {
    expect(await ask(path, extra)).toEqual({ status: false, message, [key]: [] });
  });
});
