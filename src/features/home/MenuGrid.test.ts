/*
 * Checks how the home menu is split into rows at different widths.
 */
import { menuHome, menuRowsFor, MIN_MENU_CELL } from './MenuGrid';

const titles = (rows: ReturnType<typeof menuRowsFor>) => rows.map((row) => row.map((entry) => entry?.title ?? null));

describe('home menu columns', () => {
  test.each([390, 360, 3 * MIN_MENU_CELL])('a %d-point phone keeps the three columns with their blank cells', (width) => {
    // `toBe` asks for the very same array. The last width is the limit itself: 300 / 3 is exactly
    // 100, which still fits.
    expect(menuRowsFor(width)).toBe(menuHome);
  });

  test('a page zoomed to 200 % shows the same seven entries two by two, in order', () => {
    // 195 / 3 is 65, below the minimum cell, so entries pair up and the odd seventh gets a blank.
    expect(titles(menuRowsFor(195))).toEqual([
      ['Penyambungan Baru', 'Tagihan'],
      ['Pengaduan', 'Langganan Saya'],
      ['Info Gangguan', 'Berita'],
      ['Kontak', null],
    ]);
  });
});
