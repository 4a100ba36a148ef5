// The web build's stand-in for the `color` package (metro.config.js points React Navigation's
// imports here): only the calls navigation makes, on RGB, with the package's arithmetic and
// texts, so that headers, tabs and cards get the same colours. Colours in other forms are
// read by the browser itself.

type Rgba = [number, number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

const HEX = /^#([a-f\d]{6})([a-f\d]{2})?$/i;
const SHORT_HEX = /^#([a-f\d]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function parseKnown(text: string): Rgba | null {
  let match = HEX.exec(text);
  if (match) {
    const [, rgb, alpha] = match;
    return [0, 2, 4].map((at) => parseInt(rgb.slice(at, at + 2), 16)).concat(alpha ? parseInt(alpha, 16) / 255 : 1) as Rgba;
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [digits[0], digits[1], digits[2], digits.length === 4 ? digits[3] / 255 : 1];
  }
  match = RGB.exec(text);
  if (match) return [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10), alphaOf(match[4], match[5])];
  if (text === 'transparent') return [0, 0, 0, 0];
  return null;
}

let probe: CanvasRenderingContext2D | null | undefined;

/** Any other CSS colour (names, hsl()) as the browser reads it, or null if it reads none. */
function parseByBrowser(text: string): Rgba | null {
  if (probe === undefined) probe = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!probe) return null;
  // A colour the canvas does not take leaves the last one: try from two starts.
  probe.fillStyle = '#000';
  probe.fillStyle = text;
  const first = String(probe.fillStyle);
  probe.fillStyle = '#fff';
  probe.fillStyle = text;
  if (String(probe.fillStyle) !== first) return null;
  return parseKnown(first);
}

function parse(text: string): Rgba {
  const rgba = parseKnown(text) ?? parseByBrowser(text);
  if (!rgba) throw new Error(`Unable to parse color from string: ${text}`);
  return rgba;
}

const hexPair = (value: number) => {
  const text = Math.round(clamp(value, 255)).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

// Rounds to one decimal place, as the package does before writing a colour out.
const toTenths = (value: number) => Number(value.toFixed(1));

class Color {
  readonly color: [number, number, number];
  readonly valpha: number;

  constructor(input?: string | Color | null | number[]) {
    let rgba: Rgba;
    if (input == null) rgba = [0, 0, 0, 1];
    else if (input instanceof Color) rgba = [...input.color, input.valpha];
    else if (typeof input === 'string') rgba = parse(input);
    else rgba = [input[0] ?? 0, input[1] ?? 0, input[2] ?? 0, typeof input[3] === 'number' ? input[3] : 1];
    this.color = [clamp(rgba[0], 255), clamp(rgba[1], 255), clamp(rgba[2], 255)];
    this.valpha = clamp(rgba[3], 1);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 1)]);
  }

  rgb(): Color {
    return this;
  }

  string(): string {
    const [r, g, b] = this.color.map((channel) => Math.round(toTenths(channel)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.color.map((channel) => hexPair(Math.round(channel))).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The package's mix: weighted by `weight` of the other colour, alpha included. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * other.color[i] + w2 * this.color[i];
    return new Color([channel(0), channel(1), channel(2), other.valpha * weight + this.valpha * (1 - weight)]);
  }

  /** Lightness less by `ratio` of itself, in HSL, as the package does it. */
  darken(ratio: number): Color {
    const [h, s, l] = toHsl(this.color);
    return new Color([...fromHsl(h, s, l - l * ratio), this.valpha]);
  }
}

function toHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (rr === max) h = (gg - bb) / delta;
  else if (gg === max) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  const rgb: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

/** Called with or without `new`, as the package is. */
function create(input?: string | Color | null | number[]): Color {
  return new Color(input);
}
create.rgb = (...channels: number[]) => new Color(channels);

export default create;
