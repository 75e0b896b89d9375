import { formatHms } from './Countdown';

describe('the countdown figure', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59.2, '00:01:00'],
    [90_000, '25:00:00'],
    [1.8e305, '9999:59:59'],
    [Infinity, '9999:59:59'],
    [NaN, '00:00:00'],
  ])('%p seconds read %s', (seconds, shown) => {
    expect(formatHms(seconds)).toBe(shown);
  });
});
