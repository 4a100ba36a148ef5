/*
 * Feeds raw answers through `readRow` and `mergePage` in turn and compares the page that results
 * with the expected one. The table covers appending, replacing, and answers that cannot be read as
 * a page. The last test checks object identity instead of content.
 */
import { paged } from '@/core/api/answer';
import { optionalId, record } from '@/core/api/schemas';
import type { Page } from '@/core/api/types';
import { emptyPage, mergePage } from './pageRule';

type Row = { id: number };
/**
 * Ids run upwards from `from`, so rows(11, 3) is 11, 12, 13 and follows on from rows(1, 10).
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * A null `next` marks the last page. The total stays 99 whatever the rows are, as the merge never
 * looks at it.
 */
const page = (current: number, data: Row[], next: string | null = 'next'): Page<Row> => ({
  data,
  links: { next },
  meta: { current_page: current, total: 99 },
});

// As a list load stores an answer: read at the edge, merged only when it is a page.
const readRow = paged(record({ id: optionalId }));
/**
 * An unusable answer returns `stored` itself, so nothing of it reaches the merge.
 */
function merged(stored: Page<Row>, incoming: unknown): Page<Row> {
  const read = readRow(incoming);
  return read.usable ? mergePage(stored, read.value as Page<Row>) : stored;
}

const storedPage1 = page(1, rows(1, 10));
/**
 * Three pages of ten as they look once merged: thirty rows under the meta of page 3.
 */
const storedPage3 = page(3, rows(1, 30));

describe('reading and merging a page', () => {
  test.each<[string, Page<Row>, unknown, Page<Row>]>([
    ['page 2 of three rows is appended to page 1 of ten', storedPage1, page(2, rows(11, 3), null), page(2, rows(1, 13), null)],
    // An empty later page is the end of the list, not a reason to drop what was loaded.
    ['page 2 without rows keeps the rows and takes its links and meta', storedPage1, page(2, [], null), page(2, rows(1, 10), null)],
    ['an empty page 4 after page 3 keeps all thirty rows', storedPage3, page(4, [], null), page(4, rows(1, 30), null)],
    ['page 1 drops every loaded page', storedPage3, page(1, rows(100, 2)), page(1, rows(100, 2))],
    ['duplicates are kept', storedPage1, page(2, rows(10, 2)), page(2, [...rows(1, 10), ...rows(10, 2)])],
    ['current_page given as text still appends', storedPage1, { ...page(2, rows(11, 1)), meta: { current_page: '2', total: 1 } }, { ...page(2, rows(1, 11)), meta: { current_page: '2', total: 1 } } as unknown as Page<Row>],
    ['a page without meta replaces, with empty links and meta filled in', storedPage3, { data: rows(7, 1) }, { data: rows(7, 1), links: {}, meta: { current_page: 1, total: 0 } }],
    // A damaged answer must not wipe what the user already had on the device.
    ['data that is not a list keeps the stored page', storedPage1, { data: 'oops', links: { next: null }, meta: { current_page: 2, total: 99 } }, storedPage1],
    ['a body that is not a page keeps the stored page', storedPage1, null, storedPage1],
    ['a list for a page keeps the stored page', storedPage1, [page(1, rows(1, 1))], storedPage1],
    ['other fields of the page are kept', emptyPage<Row>(), { ...page(1, rows(1, 1)), extra: 'x' }, { ...page(1, rows(1, 1)), extra: 'x' } as Page<Row>],
  ])('%s', (_, stored, incoming, expected) => {
    // Compares content only; whether the object is the same one is the next test's matter.
    expect(merged(stored, incoming)).toEqual(expected);
  });

  test('an answer equal to the stored page keeps the stored object', () => {
    // The JSON copy is equal but a different object, so `toBe` passes only if the merge hands back
    // `stored` through `keepReference`. As page 1 it takes the replacing path, where the incoming
    // rows would otherwise become the new list.
    const stored = page(1, rows(1, 3));
    expect(merged(stored, JSON.parse(JSON.stringify(stored)))).toBe(stored);
  });
});
