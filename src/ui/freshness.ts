import dayjs from 'dayjs';
import id from 'dayjs/locale/id';

/**
 * How old kept data is, for the line over it: relative within today ("Diperbarui 12 menit lalu"),
 * the day and time before ("Diperbarui 3 Jan 10.40"), with the year when it is not this one.
 */
export function freshnessText(fetchedAt: number, now: number): string {
  // `now` may be read to the minute: a fetch within it is no time in the future.
  const at = dayjs(fetchedAt > now && fetchedAt - now < 60_000 ? now : fetchedAt).locale(id);
  const today = dayjs(now).locale(id);
  if (at.isSame(today, 'day') && !at.isAfter(today)) {
    const minutes = today.diff(at, 'minute');
    if (minutes < 1) return 'Diperbarui baru saja';
    if (minutes < 60) return `Diperbarui ${minutes} menit lalu`;
    return `Diperbarui ${today.diff(at, 'hour')} jam lalu`;
  }
  return `Diperbarui ${at.format(at.isSame(today, 'year') ? 'D MMM HH.mm' : 'D MMM YYYY HH.mm')}`;
}
