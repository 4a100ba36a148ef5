import dayjs from 'dayjs';

import { formatDate } from '@/core/api/formatting';
import type { BillMonth } from '@/core/api/types';

/** One bar of the months chart. */
export interface ChartMonth {
  month: BillMonth;
  /** The month as "MMM YYYY", empty when its date cannot be read. */
  label: string;
  /** The month's total, or null when it cannot be read. */
  total: number | null;
  latest: boolean;
}

// Whole rupiah, maybe with a fraction: "12abc" or "" is no total.
const AMOUNT_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A month's total as a number, or null when there is none to read. */
export function readTotal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && AMOUNT_TEXT.test(value)) return Number(value);
  return null;
}

function monthTime(month: BillMonth): number | null {
  const text = month.tahun_bulan;
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date.valueOf() : null;
}

/**
 * The months oldest first, the last one marked as the latest. When a date cannot be read,
 * the order received is kept: a guessed order would put a bar in the wrong place.
 */
export function chartMonths(months: BillMonth[]): ChartMonth[] {
  const times = months.map(monthTime);
  const order = months.map((_, index) => index);
  if (times.every((time) => time !== null)) order.sort((a, b) => (times[a] as number) - (times[b] as number) || a - b);
  return order.map((index, place) => ({
    month: months[index],
    label: formatDate(months[index].tahun_bulan, 'MMM YYYY'),
    total: readTotal(months[index].total),
    latest: place === order.length - 1,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How many times the usual month a total must reach to look like a leak. */
export const SPIKE_FACTOR = 3;

/**
 * The latest month whose total is at least three times the median of the other months.
 * Months without a readable total take no part; with no usual amount above zero to compare
 * against (one month, or the others all zero) nothing counts as a spike.
 */
export function spikeOf(chart: ChartMonth[]): ChartMonth | null {
  const readable = chart.filter((bar): bar is ChartMonth & { total: number } => bar.total !== null);
  let found: ChartMonth | null = null;
  for (const bar of readable) {
    const others = readable.filter((other) => other !== bar).map((other) => other.total);
    if (others.length === 0) continue;
    const usual = median(others);
    if (usual > 0 && bar.total >= SPIKE_FACTOR * usual) found = bar;
  }
  return found;
}
