/*
 * Feeds raw bodies straight to the endpoint readers, without a client or server, and compares the
 * whole answer. The first table covers which bodies count as usable and which reason a refusal
 * keeps; the second covers the removal of direction controls from shown texts. Both pick the
 * reader by its key, so a misspelt endpoint fails the type check.
 */
import { endpointReaders } from './endpointReaders';

// A 2xx refusal keeps what the screens show: its message (or error_msg) and its field errors.
describe('a service answer read from its body', () => {
  // The `resendOTP` rows differ from the rest: refusalOf tries `message` before `error_msg`, yet
  // here `message: 'm'` must be passed over, with or without an `error_msg` beside it. The
  // '<html>' row stops at refusalOf's record check and so carries no reason at all.
  test.each<[string, keyof typeof endpointReaders, unknown, object]>([
    ['an added account', 'createAccounts', { cid: '01-01-00001', id: 7 }, { usable: true, value: { cid: '01-01-00001', id: 7 } }],
    ['a refusal with message and errors', 'createAccounts', { success: false, message: 'ID tidak valid', errors: { cid: ['x'] } }, { usable: false, message: 'ID tidak valid', errors: { cid: ['x'] } }],
    ['a refusal with error_msg only', 'createAccounts', { cid: '', error_msg: 'Sudah ada' }, { usable: false, message: 'Sudah ada' }],
    ['a blank message is no reason', 'deleteAccount', { success: false, message: '  ' }, { usable: false }],
    ['a body that is no record', 'checkBill', '<html>', { usable: false }],
    ['a deletion done', 'deleteAccount', { success: true }, { usable: true, value: { success: true } }],
    ['a truthy success is not done', 'deleteAccount', { success: 1 }, { usable: false }],
    ['a bill without its customer number', 'checkBill', { data_pelanggan: { nama: 'X' }, message: 'Tidak ada' }, { usable: false, message: 'Tidak ada' }],
    ['a list with no record in it', 'getAccounts', [null, 'x'], { usable: false }],
    ['a code refusal reads error_msg only', 'resendOTP', { success: false, message: 'm', error_msg: 'Terlalu sering' }, { usable: false, message: 'Terlalu sering' }],
    ['a code refusal with a message alone has no reason', 'resendOTP', { success: false, message: 'm' }, { usable: false }],
    ['a token of blanks does not sign in', 'getToken', { access_token: '  ', error_msg: 'Kode OTP salah' }, { usable: false, message: 'Kode OTP salah' }],
    ['a token answer is kept whole', 'getToken', { access_token: 't', id: 5, wa: '62' }, { usable: true, value: { access_token: 't', id: 5, wa: '62' } }],
    ['a saved profile with a number for its name', 'updateProfile', { name: 5 }, { usable: false }],
    ['a profile refusal keeps its field errors', 'updateProfile', { name: '', errors: { name: ['Wajib'] } }, { usable: false, errors: { name: ['Wajib'] } }],
    ['a complaint filed', 'createComplaint', { id: 9, number: 'ADU-9' }, { usable: true, value: { id: 9, number: 'ADU-9' } }],
    ['a complaint answer without its id', 'createComplaint', { message: 'Data tidak valid', errors: { description: ['Terlalu pendek'] } }, { usable: false, message: 'Data tidak valid', errors: { description: ['Terlalu pendek'] } }],
    ['a complaint id of 0 files nothing', 'createComplaint', { id: 0, error_msg: 'Gagal' }, { usable: false, message: 'Gagal' }],
    ['an application is named by its applicant, with or without an id', 'createInstalation', { name: 'Sari Dewi' }, { usable: true, value: { name: 'Sari Dewi' } }],
    ['an application answer with a blank name', 'createInstalation', { id: 4, name: '', errors: { lat: ['Salah'] } }, { usable: false, errors: { lat: ['Salah'] } }],
    ['a sign-out the backend confirmed', 'logout', { success: true, message: 'Berhasil keluar' }, { usable: true, value: { success: true, message: 'Berhasil keluar' } }],
  ])('%s', (_name, endpoint, body, expected) => {
    // toStrictEqual tells a missing key from one set to undefined. A refusal without a reason must
    // therefore have no `message` or `errors` key, which is why refusalOf spreads them in only
    // when they have a value.
    expect(endpointReaders[endpoint](body)).toStrictEqual(expected);
  });
});

// U+202E (right-to-left override) and friends turn a shown text round; HTML bodies keep theirs.
describe('direction controls in backend texts', () => {
  // Written as escapes because the characters are invisible and could reorder the source line
  // around them. RLO is closed by PDF, RLI by PDI.
  const RLO = '\u202e';
  const PDF = '\u202c';
  const RLI = '\u2067';
  const PDI = '\u2069';
  test.each<[string, keyof typeof endpointReaders, unknown, object]>([
    [
      'a news title goes plain; its HTML body stays as written',
      'getNewsById',
      { id: 3, title: `${RLO}Reservoir Baru${PDF}`, content: `<p dir="rtl">${RLI}x${PDI}</p>` },
      { usable: true, value: { id: 3, title: 'Reservoir Baru', content: `<p dir="rtl">${RLI}x${PDI}</p>` } },
    ],
    [
      'the texts of an outage notice',
      'getTroubleInfoById',
      { id: 1, title: `\u202aPipa${PDF}`, description: `Perbaikan ${RLI}Jl. A${PDI}`, status: `\u202d1\u202b` },
      { usable: true, value: { id: 1, title: 'Pipa', description: 'Perbaikan Jl. A', status: '1' } },
    ],
    [
      'a refusal message and its field errors',
      'createAccounts',
      { cid: '', message: `${RLO}ID tidak valid`, errors: { cid: [`${RLI}Salah${PDI}`] } },
      { usable: false, message: 'ID tidak valid', errors: { cid: ['Salah'] } },
    ],
    ['a message of controls alone is no reason', 'deleteAccount', { success: false, message: `${RLO}${PDF}` }, { usable: false }],
    ['an error_msg', 'getToken', { error_msg: `${RLO}Kode OTP salah` }, { usable: false, message: 'Kode OTP salah' }],
  ])('%s', (_name, endpoint, body, expected) => {
    // In the news row `content` must still hold RLI and PDI, so stripping the whole body instead
    // of chosen fields would fail here.
    expect(endpointReaders[endpoint](body)).toStrictEqual(expected);
  });
});
