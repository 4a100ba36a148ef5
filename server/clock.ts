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
