/*
 * Checks how a filed complaint is recognised as the one an unanswered send carried, and which
 * errors leave open whether a send arrived.
 */
import { mayHaveArrived } from '@/core/api/idempotency';
import { isSameComplaint } from './sentComplaint';

/**
 * With now 30 seconds later, the accepted window runs from 14:25:00 to 14:35:30 at +07:00: five
 * minutes of slack on either side.
 */
const since = new Date('2024-03-05T14:30:00+07:00').getTime();
const now = since + 30_000;
/**
 * The trailing space and the text type_id differ from the filed record on purpose; both sides are
 * trimmed and the type is compared as a number.
 */
const form = { type_id: '1', cid: '01-01-00001', description: 'Air keruh ' };
const filed = { id: 9, type_id: 1, created_at: '2024-03-05 14:30:04', data: { cid: '01-01-00001', description: 'Air keruh' } };

describe('isSameComplaint', () => {
  // Stamps are tried at whole-hour shifts up to 14 either way. 15:30:04 fits after one hour back,
  // while 12:50:00 always lands on minute 50, outside the window. On a +07:00 phone yesterday's
  // stamp is 24 hours off, beyond the shifts.
  test.each<[string, unknown, boolean]>([
    ['the same form, filed just now', filed, true],
    ['the customer ID written without dashes', { ...filed, data: { ...filed.data, cid: '010100001' } }, true],
    ['only a status date to go by', { ...filed, created_at: undefined, status_date: '2024-03-05 14:30:04' }, true],
    ['another type', { ...filed, type_id: 2 }, false],
    ['another description', { ...filed, data: { ...filed.data, description: 'Air berbau' } }, false],
    ['another customer ID', { ...filed, data: { ...filed.data, cid: '01-01-00002' } }, false],
    ['the same text filed yesterday', { ...filed, created_at: '2024-03-04 14:30:04' }, false],
    ['the same text filed earlier today', { ...filed, created_at: '2024-03-05 12:50:00' }, false],
    ['written in another zone\'s wall time (WITA)', { ...filed, created_at: '2024-03-05 15:30:04' }, true],
    ['with its zone written out', { ...filed, created_at: '2024-03-05T07:30:04Z' }, true],
    ['no readable date', { ...filed, created_at: 'kemarin' }, false],
    ['not a record', null, false],
  ])('%s: %p', (_, candidate, expected) => {
    expect(isSameComplaint(candidate, form, since, now)).toBe(expected);
  });

  test('a change of holder compares the new name', () => {
    const request = { type_id: 7, cid: '01-01-00001', new_name: 'Siti' };
    // A null description and an absent one both read as empty text, so the name decides.
    const change = { ...filed, type_id: 7, data: { cid: '01-01-00001', new_name: 'Siti', description: null } };
    expect(isSameComplaint(change, request, since, now)).toBe(true);
    expect(isSameComplaint(change, { ...request, new_name: 'Sita' }, since, now)).toBe(false);
  });
});

// Any 4xx here is a definite answer; silence or a 504 is not.
test.each<[string, unknown, boolean]>([
  ['a time-out, no answer', { code: 'ECONNABORTED', message: 'x' }, true],
  ['a dropped connection', { code: 'ERR_NETWORK', message: 'x' }, true],
  ['a gateway that gave up', { response: { status: 504 } }, true],
  ['a refusal with its reasons', { response: { status: 422, data: { errors: {} } } }, false],
  ['a 401', { response: { status: 401 } }, false],
])('mayHaveArrived: %s', (_, error, expected) => {
  expect(mayHaveArrived(error)).toBe(expected);
});
