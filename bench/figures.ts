import { appendFileSync } from 'node:fs';

/** One measured figure, handed to bench/run.ts through the file it names in BENCH_OUT. */
export interface Figure {
  key: string;
  value: number;
  unit: string;
  note?: string;
}

export function record(figure: Figure): void {
  const out = process.env.BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify(figure)}\n`);
  else console.log(`${figure.key}: ${figure.value} ${figure.unit}${figure.note ? ` (${figure.note})` : ''}`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds with sub-millisecond steps (the test environment's clock ticks in whole ones). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
