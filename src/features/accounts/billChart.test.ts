/*
 * Tests the pure calculations behind the bill chart: which month counts as a spike, how the bars
 * are ordered and labelled, and which totals can be read as numbers. The chart's spoken summary is
 * checked along with the bars, as it is built from them.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import type { BillMonth } from '@/core/api/types';
import { chartMonths, readTotal, spikeOf } from './billChart';
import { summaryOf } from './BillChart';

// Sets the global locale before any test runs; the labels rely on it, as in "Mei 2024" for May.
dayjs.locale('id');

/** Months from January 2024 on, one total each, in that order. */
const months = (...totals: unknown[]): BillMonth[] =>
  totals.map((total, index) => ({ tahun_bulan: `2024-${String(index + 1).padStart(2, '0')}-01`, total: total as BillMonth['total'] }));

/**
 * Runs the same two steps as the chart and reduces the result to the month's name, or null when
 * there is no spike.
 */
const spikeLabel = (list: BillMonth[]) => spikeOf(chartMonths(list))?.label ?? null;

describe('the spike rule: a month at least three times the median of the others', () => {
  // Each month is compared with the median of the others, itself left out. For 100000, 900000,
  // 100000, 320000 the last month faces a median of 100000 and spikes; a mean of about 366667
  // would have hidden it. With four others, 90000, 100000, 100000 and 110000, the middle two
  // average 100000, so 299000 falls just short of 300000.
  test.each<[string, BillMonth[], string | null]>([
    ['no months', [], null],
    ['one month has nothing to compare with', months(900000), null],
    ['two months: the larger is three times the other', months(100000, 300000), 'Feb 2024'],
    ['two months just short of three times', months(100000, 299999), null],
    ['exactly three times the median counts', months(100000, 120000, 80000, 300000), 'Apr 2024'],
    ['the median, not the mean: one old spike does not hide a new one', months(100000, 900000, 100000, 320000), 'Apr 2024'],
    ['an even count of others takes the middle two', months(90000, 110000, 100000, 100000, 299000), null],
    ['an old spiking month is named too', months(100000, 400000, 110000, 105000), 'Feb 2024'],
    ['two spiking months: the latest is named', months(100000, 100000, 350000, 360000, 100000), 'Apr 2024'],
    ['ties everywhere are no spike', months(150000, 150000, 150000), null],
    ['steady months', months(95000, 105000, 99000, 101000), null],
    ['the others all zero give no usual amount to compare with', months(0, 0, 250000), null],
    ['a zero month beside usual ones is no spike', months(100000, 0, 100000), null],
    ['all zero', months(0, 0, 0), null],
    ['digit texts are read as amounts', months('100000', '95000', '310000'), 'Mar 2024'],
    ['a text with a fraction is an amount', months('100000.50', '95000', '310000'), 'Mar 2024'],
    ['unreadable totals take no part', months('abc', null, undefined, '', '12x', 100000, 320000), 'Jul 2024'],
    ['an unreadable total does not drag the median down', months('abc', 'abc', 100000, 100000, 250000), null],
    ['with only one readable total there is nothing to compare', months('abc', {}, 320000), null],
    ['negative totals (credits) give no usual amount', months(-50000, -50000, 100000), null],
    ['infinite numbers are unreadable', months(Infinity, 100000, 320000), 'Mar 2024'],
  ])('%s', (_name, list, expected) => {
    expect(spikeLabel(list)).toBe(expected);
  });
});

describe('the bars of the chart', () => {
  test('oldest first and the latest marked, whatever order the months came in', () => {
    // Given as June, April, May, so both the sorting and the latest mark have to come from the
    // dates and not from the position.
    const chart = chartMonths([
      { tahun_bulan: '2024-06-01', total: 300000 },
      { tahun_bulan: '2024-04-01', total: 90000 },
      { tahun_bulan: '2024-05-01', total: '95000' },
    ]);
    expect(chart.map((bar) => [bar.label, bar.total, bar.latest])).toEqual([
      ['Apr 2024', 90000, false],
      ['Mei 2024', 95000, false],
      ['Jun 2024', 300000, true],
    ]);
    expect(summaryOf(chart)).toBe(
      'Grafik total tagihan per bulan. Apr 2024: 90.000 rupiah, Mei 2024: 95.000 rupiah, Jun 2024: 300.000 rupiah (bulan terakhir).',
    );
  });

  test('a month whose date cannot be read keeps the order received, and reads "-"', () => {
    // One unreadable date is enough to switch off sorting for the whole list, so the last month
    // received counts as the latest.
    const chart = chartMonths([
      { tahun_bulan: '2024-06-01', total: 'x' },
      { tahun_bulan: 'bulan lalu', total: 90000 },
    ]);
    expect(chart.map((bar) => [bar.label, bar.total, bar.latest])).toEqual([
      ['Jun 2024', null, false],
      ['', 90000, true],
    ]);
    // The missing total and the empty label both become "-" in the summary; the bar itself keeps
    // null and ''.
    expect(summaryOf(chart)).toBe('Grafik total tagihan per bulan. Jun 2024: -, -: 90.000 rupiah (bulan terakhir).');
  });

  // An empty text must give null because Number('') would make it 0. "1.850.000" is refused since
  // the pattern allows one fraction at most, while spaces around the digits are accepted.
  test.each<[unknown, number | null]>([
    [185000, 185000],
    ['185000', 185000],
    [' 185000 ', 185000],
    ['-2500', -2500],
    [0, 0],
    ['', null],
    ['1.850.000', null],
    [null, null],
    [NaN, null],
    [{}, null],
  ])('total %p reads as %p', (value, expected) => {
    expect(readTotal(value)).toBe(expected);
  });
});
