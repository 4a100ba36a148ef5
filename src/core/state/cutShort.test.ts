/*
 * Checks that completeMembers recovers the whole leading members of a JSON object text that breaks
 * off or turns to garbage. The first test cuts one tree at every length and works out by itself
 * which members should survive; the others cover spacing and odd input.
 */
import { completeMembers } from './cutShort';

// Strings with quotes, escapes and brackets inside, nesting, and bare numbers and words.
const tree = {
  auth: { user: { name: 'Sari "S" {x}', wa: '62812' }, note: 'a\\b ]' },
  apps: { isBoarding: false, banners: [{ id: 1, url: { l: 'http://h/b?x=[1]' } }], offices: [] },
  count: 12345,
  flag: true,
  nothing: null,
  news: { list: { data: [[], {}, 'x'], meta: { current_page: 1 } } },
};

test('a cut at any point keeps exactly the members written whole before it', () => {
  const keys = Object.keys(tree) as (keyof typeof tree)[];
  const raw = JSON.stringify(tree);
  // Where each member's text ends: a bare number or word is whole only once a delimiter follows.
  const ends = keys.map((_, k) => {
    // Measures the text up to and including member k, without the closing brace. For {"a":1} that
    // is 6 characters, yet the 1 counts as whole only at 7, once a delimiter shows that no digit
    // follows.
    const upTo = JSON.stringify(Object.fromEntries(keys.slice(0, k + 1).map((key) => [key, tree[key]]))).length - 1;
    const value: unknown = tree[keys[k]];
    return (typeof value === 'object' && value !== null) || typeof value === 'string' ? upTo : upTo + 1;
  });
  expect(completeMembers('')).toBeNull();
  for (let length = 1; length < raw.length; length += 1) {
    const expected = keys.filter((_, k) => length >= ends[k]);
    const kept = completeMembers(raw.slice(0, length)) ?? {};
    // The length stands in both arrays so that a failure shows where the cut was.
    expect([length, Object.keys(kept)]).toEqual([length, expected]);
    for (const name of expected) expect(kept[name]).toEqual(tree[name]);
  }
  expect(completeMembers(raw)).toEqual(tree);
});

test('spacing and line breaks between members do not matter', () => {
  const raw = JSON.stringify(tree, null, 2);
  // Ends the text inside the key, at "cou, so the key has no closing quote and reading stops after
  // apps.
  const cut = raw.slice(0, raw.indexOf('"count"') + 4);
  expect(completeMembers(cut)).toEqual({ auth: tree.auth, apps: tree.apps });
  expect(completeMembers(raw)).toEqual(tree);
});

test.each<[string, string, Record<string, unknown> | null]>([
  ['not an object', '[{"a":1}', null],
  ['plain text', 'hello', null],
  ['garbage after a whole member', '{"a":1,"b":tru', { a: 1 }],
  ['a value that is not JSON', '{"a":1,"b":nope,"c":2', { a: 1 }],
  ['a member named __proto__ stays a member', '{"__proto__":{"x":1},"a":2,"b', { a: 2 }],
])('%s', (_, raw, expected) => {
  const kept = completeMembers(raw);
  if (expected === null) {
    expect(kept).toBeNull();
    return;
  }
  // toMatchObject allows members beyond the expected ones, which is why the __proto__ row can list
  // only a.
  expect({ ...kept }).toMatchObject(expected);
  expect(({} as Record<string, unknown>).x).toBeUndefined();
  if (raw.includes('__proto__')) {
    // A plain assignment to __proto__ would swap the result's prototype and leave no such member
    // of its own; both checks would then fail.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(kept, '__proto__')).toBe(true);
  }
});
