/*
 * Checks the bill detail screen from the outside, by rendered texts, requests and toasts, with the
 * accounts API and the toasts mocked. The groups follow the ways the screen can be opened: with a
 * complete bill, with the partial bill of a card, with malformed records, and with months that
 * make the chart warn. Rows are read through a shared helper that finds a value by its label, and
 * reloads are triggered through a shared pull helper. Because mock answers outlast a single test,
 * each test that loads a bill sets its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { RefreshControl } from 'react-native';

import * as accountsApi from '@/core/api/accounts';
import type { Bill } from '@/core/api/types';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast } from '@/ui/toast';
import { BillDetailScreen } from './BillDetailScreen';
import { answerOf, served } from '@/test/served';

// No answers are defined here, so a test that lets the screen load has to tell checkBill what to
// return.
jest.mock('@/core/api/accounts');
// Replaced so that the wording passed to showErrorToast can be asserted without drawing a toast.
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

// The expected texts contain Indonesian month and day names and the locale's long date form, such
// as "Selasa, 5 Maret 2024 pukul 14.30". Both the plugin and the locale are set before a test
// renders anything.
dayjs.extend(localizedFormat);
dayjs.locale('id');

const api = jest.mocked(accountsApi);

/**
 * Amounts are given as digit texts in the first month and as numbers in the second, which also
 * lacks denda. One fixture thus covers both kinds of amount and the fallback for a missing one.
 */
const full: Bill = {
  data_pelanggan: { idpel: '030100789', nama: 'Masjid Al-Ikhlas' },
  terakhir_bayar: { tgl: '2024-03-05 14:30:00' },
  list_tagihan: [
    { tahun_bulan: '2024-04-01', tagihan_air: '1250000', angsuran: '0', denda: '5000', total: '1255000' },
    { tahun_bulan: '2024-05-01', tagihan_air: 45500, angsuran: 25000, total: 70500 },
  ],
};
/**
 * The same shape as billOfAccount returns: name and number, with no months and no last payment.
 */
const fromCard: Bill = { data_pelanggan: { nama: 'Budi Santoso', idpel: '010100001' } };

/** The value beside the `index`-th label of that name. */
function valueOf(label: string, index = 0): string {
  // Each row becomes the list of its texts, the label first and the value second. Labels such as
  // "Bulan" occur once per month, hence the index to choose among equal ones.
  const rows = screen
    .queryAllByTestId('bill-row')
    .map((row) => within(row).getAllByText(/.*/).map((node) => String(node.props.children)))
    .filter(([name]) => name === label);
  // Fails with the label in the message; reading from a missing row would only give a vague type
  // error.
  if (!rows[index]) throw new Error(`no row "${label}" #${index}`);
  return rows[index][1];
}

/**
 * Calls the refresh handler directly, since no real pull gesture takes place in the test renderer;
 * act applies the state changes it causes.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Clears recorded calls so that counts start at zero, but leaves answers set with
// mockResolvedValue or mockImplementation in place.
beforeEach(() => jest.clearAllMocks());

describe('BillDetail opened with a complete answer', () => {
  it('shows every section at once and asks for nothing until pulled', async () => {
    // With noFetching the passed bill is taken as it is, which is why the assertions can run
    // without waiting.
    renderScreen('BillDetail', BillDetailScreen, { params: { item: full, noFetching: true } });
    expect(valueOf('No Pelanggan')).toBe('030100789');
    expect(valueOf('Nama')).toBe('Masjid Al-Ikhlas');
    expect(valueOf('Tanggal')).toBe('Selasa, 5 Maret 2024 pukul 14.30');
    expect(screen.getAllByTestId('bill-month')).toHaveLength(2);
    expect(valueOf('Bulan', 0)).toBe('Apr 2024');
    expect(valueOf('Bulan', 1)).toBe('Mei 2024');
    expect(valueOf('Tagihan Air', 0)).toBe('1.250.000');
    expect(valueOf('Non Air', 0)).toBe('0');
    // The second month has no denda field at all, and a missing charge reads as 0 rather than "-".
    expect(valueOf('Denda', 1)).toBe('0');
    expect(valueOf('Total', 1)).toBe('70.500');
    // digit texts and numbers added up, not joined
    expect(valueOf('Total Tagihan')).toBe('1.325.500');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(api.checkBill).not.toHaveBeenCalled();

    // The reload answers with no months, which must replace the two on screen and take the grand
    // total away with them.
    api.checkBill.mockResolvedValue(answerOf('checkBill', { ...full, list_tagihan: [] }));
    await pull();
    expect(api.checkBill).toHaveBeenCalledWith('030100789');
    expect(await screen.findByText('Tidak ada Tagihan.')).toBeOnTheScreen();
    expect(screen.queryByText('Total Tagihan')).toBeNull();
  });
});

describe('BillDetail opened from a card', () => {
  it('shows name and number, loads once by idpel and then shows the months', async () => {
    // Holds the promise's resolve function, so the request stays open until the test calls it.
    // That makes the loading state observable instead of passing by at once.
    let finish: (value: unknown) => void = () => {};
    api.checkBill.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderScreen('BillDetail', BillDetailScreen, { params: { item: fromCard } });
    expect(valueOf('Nama')).toBe('Budi Santoso');
    expect(screen.getByText('Memuat Data...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The card passed no payment date, so the whole section is absent until the answer brings one.
    expect(screen.queryByText('Terakhir Bayar')).toBeNull();

    // The async act waits for the resolved promise and the render that follows, so the assertions
    // after it see the finished screen.
    await act(async () => finish(answerOf('checkBill', { ...full, data_pelanggan: { idpel: '010100001', nama: 'Budi Santoso' } })));
    expect(api.checkBill).toHaveBeenCalledTimes(1);
    expect(api.checkBill).toHaveBeenCalledWith('010100001');
    expect(screen.getAllByTestId('bill-month')).toHaveLength(2);
    expect(screen.getByText('Terakhir Bayar')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The answer deliberately names another customer, 999999999. The second request must still carry
  // 010100001, so the number comes from the opening params and not from the last answer.
  it('keeps asking for the number it was opened with', async () => {
    api.checkBill.mockResolvedValue(answerOf('checkBill', { ...full, data_pelanggan: { idpel: '999999999', nama: 'Lain' } }));
    renderScreen('BillDetail', BillDetailScreen, { params: { item: fromCard } });
    await screen.findByText('Lain');
    await pull();
    expect(api.checkBill.mock.calls).toEqual([['010100001'], ['010100001']]);
  });

  // The answers are functions so that a rejected promise is created only when the screen asks.
  // Built directly in the table, it would reject before anything could handle it.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an answer without idpel', () => served('checkBill', { data_pelanggan: { nama: 'X' }, list_tagihan: full.list_tagihan }), 'Tagihan tidak ditemukan'],
    ['an answer with its message', () => served('checkBill', { message: 'Data pelanggan tidak ditemukan' }), 'Data pelanggan tidak ditemukan'],
    ['a failed request', () => Promise.reject(new Error('timeout of 5000ms exceeded')), 'Waktu habis, periksa koneksi Anda'],
    ['a failed request without a message', () => Promise.reject({}), 'Gagal mengambil data'],
  ])('%s: toast, keeps what the card passed', async (_name, answer, toast) => {
    api.checkBill.mockImplementation(answer as never);
    renderScreen('BillDetail', BillDetailScreen, { params: { item: fromCard } });
    // Waiting for the toast comes first, because the screen reports the problem only after the
    // mocked request has settled.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(await screen.findByText('Tidak ada Tagihan.')).toBeOnTheScreen();
    // In the first case the answer did carry a name, "X", and two months. Without an idpel none of
    // it may be shown, so the card's name stays and no month appears.
    expect(valueOf('Nama')).toBe('Budi Santoso');
    expect(screen.queryByTestId('bill-month')).toBeNull();
  });
});

describe('BillDetail with odd records', () => {
  // In the second case each part is wrong in its own way: a text in place of the customer, an
  // unreadable date, a null month, and a month whose date and total cannot be read.
  test.each<[string, unknown]>([
    ['no item at all', undefined],
    ['fields of the wrong kind', { data_pelanggan: 'x', terakhir_bayar: { tgl: 'kemarin' }, list_tagihan: [null, { tahun_bulan: 5, total: 'abc' }] }],
  ])('%s shows "-" and does not crash', async (_name, item) => {
    api.checkBill.mockResolvedValue(answerOf('checkBill', {}));
    renderScreen('BillDetail', BillDetailScreen, { params: { item: item as Bill, noFetching: true } });
    expect(valueOf('No Pelanggan')).toBe('-');
    expect(valueOf('Nama')).toBe('-');
    // Only the malformed item has a payment date and months to check. Its null entry is dropped,
    // leaving one month of the two; there the unreadable total gives "-" while the missing denda
    // gives 0.
    if (item) {
      expect(valueOf('Tanggal')).toBe('-');
      expect(screen.getAllByTestId('bill-month')).toHaveLength(1);
      expect(valueOf('Bulan')).toBe('-');
      expect(valueOf('Total')).toBe('-');
      expect(valueOf('Denda')).toBe('0');
    } else {
      expect(screen.getByText('Tidak ada Tagihan.')).toBeOnTheScreen();
    }
  });
});

describe('BillDetail chart of the months', () => {
  // June's 354800 is almost four times the mean of the other three months, (107800 + 73600 +
  // 92600) / 3, or about 91333.
  const spiking: Bill = {
    data_pelanggan: { idpel: '030201001', nama: 'Rudi Hartono' },
    // Newest first, as some billing exports send them: the chart still runs oldest first.
    list_tagihan: [
      { tahun_bulan: '2024-06-01', tagihan_air: 334800, angsuran: 20000, denda: 0, total: 354800 },
      { tahun_bulan: '2024-05-01', total: '107800' },
      { tahun_bulan: '2024-04-01', total: 73600 },
      { tahun_bulan: '2024-03-01', total: 92600 },
    ],
  };
  // The digits of this cid, 030201001, equal the idpel of the spiking bill; those of the other
  // account do not. The report button's cases rest on that difference.
  const rudi = { id: 31, cid: '03-02-01001', attr: { nama: 'Rudi Hartono', idpel: '030201001' } };
  const other = { id: 32, cid: '01-01-00001', attr: { nama: 'Budi Santoso', idpel: '010100001' } };
  const NOTICE = 'Tagihan bulan Jun 2024 jauh lebih tinggi dari biasanya. Mungkin ada kebocoran.';

  // Presses the report button and reads the params the form was opened with from the route's JSON
  // text. Keys with an undefined value do not survive JSON, so a missing item shows up as no key.
  const openedForm = async () => {
    fireEvent.press(screen.getByTestId('bill-report-leak'));
    return JSON.parse(String((await screen.findByTestId('route-ComplaintForm')).props.children));
  };

  // The months go in newest first; the spoken summary must come out from March to June, with June
  // marked as the latest.
  it('reads the months to a screen reader and names the spiking month above the cards', () => {
    renderScreen('BillDetail', BillDetailScreen, { params: { item: spiking, noFetching: true }, routes: ['ComplaintForm'] });
    expect(screen.getByTestId('bill-chart').props.accessibilityLabel).toBe(
      'Grafik total tagihan per bulan. Mar 2024: 92.600 rupiah, Apr 2024: 73.600 rupiah, Mei 2024: 107.800 rupiah, Jun 2024: 354.800 rupiah (bulan terakhir).',
    );
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // The cards keep the order received.
    expect(valueOf('Bulan', 0)).toBe('Jun 2024');
  });

  // An account can match the bill by attr.idpel or, as the second case has no attr, by the digits
  // of its cid. Without a match the form still opens, with the type alone.
  test.each<[string, object[], object]>([
    ['a followed customer goes with the report', [other, rudi], { type_id: '4', item: rudi }],
    ['followed by its customer ID alone', [{ id: 33, cid: '03-02-01001' }], { type_id: '4', item: { id: 33, cid: '03-02-01001' } }],
    ['someone else\'s customer is not attached', [other], { type_id: '4' }],
    ['no accounts stored', [], { type_id: '4' }],
  ])('the report button opens the leak form: %s', async (_name, accounts, params) => {
    renderScreen('BillDetail', BillDetailScreen, {
      params: { item: spiking, noFetching: true },
      state: { accounts: { data: accounts as never } },
      routes: ['ComplaintForm'],
    });
    expect(await openedForm()).toEqual(params);
  });

  it('a steady bill gets the chart without a notice; a spike that arrives with a reload gets one', async () => {
    // Dropping the first entry removes June. The highest month left is 107800, only about 1.3
    // times the mean of the other two.
    const steady: Bill = { ...spiking, list_tagihan: spiking.list_tagihan!.slice(1) };
    renderScreen('BillDetail', BillDetailScreen, { params: { item: steady, noFetching: true } });
    expect(screen.getByTestId('bill-chart')).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-spike')).toBeNull();

    // The same customer now comes back with June included, so the notice has to be worked out
    // again from the reloaded months and not just once on opening.
    api.checkBill.mockResolvedValue(answerOf('checkBill', spiking));
    await pull();
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
  });
});
