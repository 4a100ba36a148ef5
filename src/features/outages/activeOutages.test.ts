/*
 * Runs whole stored pages, well formed and malformed, through `activeOutagesOf` and compares the
 * ids that survive. Each table row holds a name, a page and the expected ids, so a single
 * assertion covers filtering, order and tolerance of bad shapes.
 */
import { activeOutagesOf } from './activeOutages';

/**
 * `unknown` lets a table row carry a wrong id or status, such as NaN or ['new'], without a cast.
 */
const notice = (id: unknown, status: unknown) => ({ id, title: `Gangguan ${String(id)}`, status });

describe('outages still being worked on', () => {
  test.each<[string, unknown, unknown[]]>([
    ['new and in progress stay, done goes', { data: [notice(1, 'new'), notice(2, 'resolved'), notice(3, 'processing')] }, [1, 3]],
    // These read "Selesai" everywhere else in the app.
    ['an unknown status is no open outage', { data: [notice(1, 'pending'), notice(2, 'NEW'), notice(3, ' new')] }, []],
    ['no status, or one of another kind', { data: [notice(1, null), { id: 2 }, notice(3, 1), notice(4, ['new'])] }, []],
    ['the backend order is kept', { data: [notice(9, 'processing'), notice(4, 'new'), notice(7, 'new')] }, [9, 4, 7]],
    ['a text id is an id', { data: [notice('a7', 'new')] }, ['a7']],
    ['a notice without an id cannot be opened', { data: [notice('', 'new'), notice(null, 'new'), notice(NaN, 'new')] }, []],
    ['rows that are no records', { data: [null, 'new', 3, [notice(1, 'new')], notice(2, 'new')] }, [2]],
    ['the empty page', { data: [], links: { next: null }, meta: { current_page: 1 } }, []],
    ['a page without a list', { data: { 0: notice(1, 'new') } }, []],
    ['no page at all', undefined, []],
  ])('%s', (_name, page, ids) => {
    // Comparing the id lists checks order as well as membership: 9, 4, 7 must not come back
    // sorted.
    expect(activeOutagesOf(page).map((item) => item.id)).toEqual(ids);
  });
});
