// Dates go out the way the utility's backend writes them: Jakarta wall time, "YYYY-MM-DD HH:mm:ss".
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function jakartaTime(date: Date): string {
  const d = new Date(date.getTime() + JAKARTA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The Jakarta wall time a given span before `now`. */
export function ago(now: Date, span: { days?: number; hours?: number; minutes?: number }): string {
  const ms = ((span.days ?? 0) * 24 * 60 + (span.hours ?? 0) * 60 + (span.minutes ?? 0)) * 60 * 1000;
  return jakartaTime(new Date(now.getTime() - ms));
}

/** First day of the month `monthsBack` months before `now`, as "YYYY-MM-01". */
export function monthStart(now: Date, monthsBack: number): string {
  const d = new Date(now.getTime() + JAKARTA_OFFSET_MS);
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - monthsBack, 1));
  return `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}-01`;
}

/**
 * The demo backend's "now". Without `DEMO_NOW` it is the machine's clock; with it (an ISO time,
 * or Jakarta wall time "YYYY-MM-DD HH:mm") the clock starts there and runs on from it, so the
 * seeded data and every stamp can be tried at a month's or a year's end.
 */
export function demoClock(setting: string | undefined = process.env.DEMO_NOW): () => Date {
  if (!setting?.trim()) return () => new Date();
  const start = parseDemoNow(setting.trim());
  const startedAt = Date.now();
  return () => new Date(start + (Date.now() - startedAt));
}

function parseDemoNow(text: string): number {
  const wall = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  const ms = wall
    ? Date.UTC(+wall[1], +wall[2] - 1, +wall[3], +wall[4], +wall[5], +(wall[6] ?? 0)) - JAKARTA_OFFSET_MS
    : Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`DEMO_NOW is not a time: "${text}" (try 2031-02-28 23:30 or an ISO time)`);
  return ms;
}
