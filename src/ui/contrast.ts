// Text must stand out from its background by 4.5:1 (WCAG AA), so that it reads in sunlight
// and for weaker eyes. Status colours come from the backend's codes and are often light:
// their text takes the same hue, darkened just enough.

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of two #rgb / #rrggbb colours, from 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  const a = parseHex(foreground);
  const b = parseHex(background);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it already reads on the background; else the same hue darkened
 * step by step until it does. Colours that are not hex (names, rgba) come back unchanged.
 */
export function readableText(color: string | undefined, background = '#ffffff', minimum = 4.5): string | undefined {
  if (!color) return color;
  const rgb = parseHex(color);
  if (!rgb || contrastRatio(color, background) >= minimum) return color;
  for (let factor = 0.98; factor > 0; factor -= 0.02) {
    const darker = toHex(rgb.map((c) => c * factor) as Rgb);
    if (contrastRatio(darker, background) >= minimum) return darker;
  }
  return '#000000';
}
