import { freshnessText } from './freshness';

// Jakarta wall times (the test run's zone).
const at = (wall: string) => new Date(`${wall}+07:00`).getTime();
const now = at('2024-03-05T14:30:00');

describe('how old kept data is', () => {
  test.each([
    ['2024-03-05T14:29:40', 'Diperbarui baru saja'],
    ['2024-03-05T14:30:40', 'Diperbarui baru saja'], // within the minute `now` was read to
    ['2024-03-05T14:18:00', 'Diperbarui 12 menit lalu'],
    ['2024-03-05T13:31:00', 'Diperbarui 59 menit lalu'],
    ['2024-03-05T11:10:00', 'Diperbarui 3 jam lalu'],
    ['2024-03-05T00:05:00', 'Diperbarui 14 jam lalu'],
    ['2024-03-04T23:55:00', 'Diperbarui 4 Mar 23.55'], // yesterday, though only 35 minutes ago
    ['2024-01-03T10:40:00', 'Diperbarui 3 Jan 10.40'],
    ['2023-12-31T08:05:00', 'Diperbarui 31 Des 2023 08.05'],
    ['2024-03-05T14:45:00', 'Diperbarui 5 Mar 14.45'], // a clock set back: no "-15 menit"
  ])('fetched %s: %s', (fetched, text) => {
    expect(freshnessText(at(fetched), now)).toBe(text);
  });
});
