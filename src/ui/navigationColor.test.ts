import Color from './navigationColor';

// The package the stand-in replaces in the web build: both must give navigation the same colours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color');

type Use = [string, (color: typeof Color) => unknown];

// Every call React Navigation makes, on the kinds of colour it is given.
const uses: Use[] = [
  ['alpha(0.5).string()', (C) => C('#1A73E8').alpha(0.5).string()],
  ['alpha(0.3).string() of rgb()', (C) => C('rgb(0, 122, 255)').alpha(0.3).string()],
  ['alpha(0.2) of a short hex', (C) => C('#abc').alpha(0.2).string()],
  ['alpha() of rgba()', (C) => C('rgba(10, 20, 30, 0.4)').alpha()],
  ['alpha() of transparent', (C) => C('transparent').alpha()],
  ['alpha() of an 8-digit hex', (C) => C('#11223380').alpha()],
  ['toString() for a shadow', (C) => `${C('#000').alpha(0.15)}`],
  ['string() of an opaque colour', (C) => C('#FFFFFF').string()],
  ['rgb().string() at 0.68', (C) => C('rgb(28, 28, 30)').alpha(0.68).rgb().string()],
  ['mix(card, 0.5).hex()', (C) => C('#1c1c1e').mix(C('#ffffff'), 0.5).hex()],
  ['mix of translucent colours', (C) => C('rgba(255, 0, 0, 0.5)').mix(C('#00f'), 0.3).rgb().string()],
  ['rgb().string() at 0.12', (C) => C('#5B9BD5').alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (C) => C('#E91E63').fade(0.85).string()],
  ['darken(0.71), in RGB', (C) => C('#1A73E8').darken(0.71).rgb().string()],
  ['darken(0.71) of a grey', (C) => C('#808080').darken(0.71).rgb().string()],
  ['isLight() of white, black, a mid blue', (C) => ['#fff', '#000', '#1A73E8', 'rgb(127, 128, 129)'].map((c) => C(c).isLight())],
  ['isDark() of the same', (C) => ['#fff', '#000', '#1A73E8', 'rgb(127, 128, 129)'].map((c) => C(c).isDark())],
  ['Color(Color(…)) and a bare Color()', (C) => [C(C('#102030').alpha(0.5)).string(), C().string()]],
];

test.each(uses)('%s gives what the package gives', (_, use) => {
  // Uses end in strings, numbers or lists of strings or booleans, not colour objects, whose inner
  // fields could differ between the two even for the same colour.
  expect(use(Color)).toEqual(use(Package));
});

test('a text that is no colour fails as in the package', () => {
  // A string given to toThrow need only be contained in the message; the arrow delays the call so
  // that expect can catch the error.
  expect(() => Color('nonsense(1)')).toThrow('Unable to parse color from string: nonsense(1)');
  expect(() => Package('nonsense(1)')).toThrow('Unable to parse color from string: nonsense(1)');
});
