/*
 * Sets the demo clock to chosen moments, mostly where Jakarta and UTC disagree on the day, month
 * or year, and checks the dates made from it. The last test hands such a clock to the database and
 * checks the seed.
 */
import { ago, demoClock, jakartaTime, monthStart } from './clock';
import { DemoDb } from './db';

describe('the demo clock', () => {
  test.each([
    ['Jakarta wall time', '2031-02-28 23:30', '2031-02-28 23:30:00'],
    ['wall time with seconds and a T', '2027-12-31T23:59:30', '2027-12-31 23:59:30'],
    ['an ISO time with its zone', '2027-12-31T16:59:00Z', '2027-12-31 23:59:00'],
  ])('DEMO_NOW as %s starts the clock there', (_name, setting, wall) => {
    expect(jakartaTime(demoClock(setting)())).toBe(wall);
  });

  test('runs on from DEMO_NOW, and is the machine clock without it', () => {
    const clock = demoClock('2031-02-28 23:30');
    const first = clock().getTime();
    expect(clock().getTime()).toBeGreaterThanOrEqual(first);
    // An empty setting is passed on purpose: `undefined` would fall back to the machine's
    // `DEMO_NOW`.
    expect(Math.abs(demoClock('')().getTime() - Date.now())).toBeLessThan(1000);
  });

  test('a DEMO_NOW that is no time stops the backend with its reason', () => {
    expect(() => demoClock('tomorrow')).toThrow('DEMO_NOW is not a time: "tomorrow"');
  });
});

describe('seed dates at the turn of a month and a year', () => {
  // 00:30 on New Year's Day in Jakarta is still the old year in UTC.
  const newYear = demoClock('2028-01-01 00:30')();
  const leapEve = demoClock('2028-02-29 23:30')();

  test.each([
    ['this month, in Jakarta', newYear, 0, '2028-01-01'],
    ['a month back crosses the year', newYear, 1, '2027-12-01'],
    ['thirteen months back', newYear, 13, '2026-12-01'],
    ['the leap day stays in February', leapEve, 0, '2028-02-01'],
  ])('monthStart: %s', (_name, now, back, expected) => {
    // Month numbers below zero roll into earlier years: January is 0, and 0 - 13 gives December
    // 2026.
    expect(monthStart(now, back)).toBe(expected);
  });

  test('ago counts back in Jakarta wall time', () => {
    expect(ago(newYear, { hours: 1 })).toBe('2027-12-31 23:30:00');
    expect(ago(leapEve, { days: 29 })).toBe('2028-01-31 23:30:00');
  });
});

test('the backend seeds and stamps by its clock', () => {
  const db = new DemoDb(demoClock('2031-02-28 23:30'));
  // The clock runs on while the test does, so the last digit of the minute is left open.
  expect(db.stamp()).toMatch(/^2031-02-28 23:3/);
  expect(db.troubleInfos[0].created_at).toMatch(/^2031-02-28 23:30/);
  // The newest unpaid bill is last month's.
  expect(db.register.find((c) => c.bills.length > 0)?.bills.at(-1)?.tahun_bulan).toBe('2031-01-01');
});
