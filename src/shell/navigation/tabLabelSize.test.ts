import { tabLabelSize } from './MainTabs';

// "Notifikasi" in Poppins SemiBold is 52 px wide at 11 px.
const notifikasiWidth = (size: number) => (52.2 / 11) * size;

describe('tab label size', () => {
  test.each([320, 390, 480])('is 11 on a %d-point phone', (width) => {
    expect(tabLabelSize(width)).toBe(11);
  });

  test.each([195, 200, 220])('shrinks at a %d-point layout just enough for "Notifikasi" to fit its tab', (width) => {
    const size = tabLabelSize(width);
    expect(size).toBeLessThan(11);
    // A tab's label box: its quarter of the bar, less the inner padding the label reaches into.
    expect(notifikasiWidth(size)).toBeLessThanOrEqual(width / 4 - 6);
    expect(notifikasiWidth(size + 1)).toBeGreaterThan(width / 4 - 8);
  });
});
