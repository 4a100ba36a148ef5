/*
 * Checks the contrast arithmetic, then holds the theme's colours to it. The first groups give
 * contrastRatio and readableText fixed colours: known ratios, light colours that must be darkened,
 * and inputs that must come back untouched. The later groups measure theme colours as text or as
 * button faces, so a palette change that makes one too faint fails here.
 */
import { contrastRatio, readableText } from './contrast';
import { theme } from './theme';

describe('contrast', () => {
  // The first two rows are the ends of the scale: black on white gives (1 + 0.05) / (0 + 0.05) =
  // 21, a colour on itself 1.
  test.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#94989f', '#ffffff', 2.9],
  ])('%s on %s has a ratio of %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  test.each([
    ['a light status green', '#2ecc4a'],
    ['the outage blue', '#2492d1'],
    ['a pale grey', '#aeaeae'],
  ])('%s is darkened just past 4.5:1, keeping its hue', (_name, color) => {
    const text = readableText(color)!;
    const ratio = contrastRatio(text, '#fff');
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper limit catches overshoot: readableText lowers its factor by 0.02 a step and must
    // stop at the first one that passes.
    expect(ratio).toBeLessThan(4.8);
    // Same hue: every channel scaled by the same factor.
    const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const [r, g, b] = channels(color);
    const [r2, g2, b2] = channels(text);
    // Channels are rounded to whole numbers, so the factors agree only roughly. The smallest
    // channel here, the 36 in #2492d1, can shift by 0.5 / 36, about 0.014, within the 0.05 that
    // one digit allows.
    expect(r2 / r).toBeCloseTo(g2 / g, 1);
    expect(g2 / g).toBeCloseTo(b2 / b, 1);
  });

  test.each(['#333333', '#0d5afd', 'red', 'rgba(0, 0, 0, 0.5)', undefined])('%s is left as it is', (color) => {
    // The first two already pass 4.5:1, the next two are not hex and cannot be parsed, and
    // undefined returns before any parsing.
    expect(readableText(color)).toBe(color);
  });

  // Every colour the app draws text in on white.
  test.each([
    ['grey', theme.colors.grey],
    ['error', theme.colors.error],
    ['primary', theme.colors.primary],
    ['greyBlack', theme.colors.greyBlack],
    ['link blue', theme.intent.link],
    ['ink', theme.intent.ink],
    ['heading', theme.intent.heading],
    ['a dialog\'s destructive choice', theme.intent.destructive],
  ])('text in %s reads on white', (_name, color) => {
    // contrastRatio gives 1 for a colour it cannot parse, so a theme value changed to a name or
    // rgba() fails here.
    expect(contrastRatio(color, theme.colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ["a status step's message", theme.intent.quietText],
    ["a status step's time", theme.intent.faintText],
  ])('text in %s reads on white and on the grey page', (_name, color) => {
    expect(contrastRatio(color, theme.colors.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(color, theme.intent.page)).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps a status step's time lighter than its message", () => {
    // On white a lower ratio means a lighter colour.
    expect(contrastRatio(theme.intent.faintText, '#fff')).toBeLessThan(contrastRatio(theme.intent.quietText, '#fff'));
  });

  // Faces that carry a white caption.
  test.each([
    ['primary button', theme.colors.primary],
    ['sign-out button', theme.intent.dangerFace],
    ['error toast', theme.intent.toastDanger],
    ['success toast', theme.intent.toastSuccess],
  ])('white reads on the %s face', (_name, face) => {
    expect(contrastRatio(theme.colors.white, face)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the icon blue for drawings, which need only 3:1', () => {
    expect(contrastRatio(theme.intent.icon, '#fff')).toBeGreaterThanOrEqual(3);
  });
});
