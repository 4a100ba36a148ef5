/*
 * Pins the map address for each platform, the escaping of its coordinates, and the label and
 * colour of each request status.
 */
import { mapLink } from './mapLink';
import { handleColor, handleText } from '@/shared/requestStatus';

test.each([
  ['ios', 'http://maps.apple.com/?ll=-7.2575,112.7521'],
  ['android', 'http://maps.google.com/?q=-7.2575,112.7521'],
  ['web', 'http://maps.google.com/?q=-7.2575,112.7521'],
])('map link on %s carries the values as held', (os, link) => {
  expect(mapLink('-7.2575', '112.7521', os)).toBe(link);
});

test('a stray value cannot add query keys', () => {
  // Unescaped, "1&z=9" would end q at "1" and start a key z; escaped, it reads back whole.
  expect(new URL(mapLink('1&z=9', '2', 'android')).searchParams.getAll('q')).toEqual(['1&z=9,2']);
  expect([...new URL(mapLink('1&z=9', '2', 'android')).searchParams.keys()]).toEqual(['q']);
});

// "toString" is inherited by plain objects, so a lookup must not take it for a status.
test.each([
  ['new', 'Baru', '#2492d1'],
  ['processing', 'Proses', '#2ecc4a'],
  ['done', 'Selesai', '#8480ae'],
  ['rejected', 'Selesai', '#2492d1'],
  [undefined, 'Selesai', '#2492d1'],
  ['toString', 'Selesai', '#2492d1'],
])('status %p reads %p in %p', (status, text, color) => {
  expect(handleText(status)).toBe(text);
  expect(handleColor(status)).toBe(color);
});
