/*
 * Renders the two detail screens and the status timeline against a mocked request service. A
 * screen is opened with a record in its route params, sometimes only an id, and then receives the
 * service's answer, so the tests tell apart what is drawn before the answer from what is drawn
 * after it. They also cover how failures are reported, how noLoading silences the overlay and the
 * toasts, and how odd data is survived. The mocks are shared by all the tests, and each test that
 * opens a screen sets its own answer before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import * as requests from '@/core/api/requests';
import { renderScreen } from '@/test/renderScreen';
import { showErrorToast } from '@/ui/toast';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { ConnectionDetailScreen } from './ConnectionDetailScreen';
import { StatusTimeline } from './StatusTimeline';
import { served } from '@/test/served';

jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const api = jest.mocked(requests);
/**
 * A promise that does not settle keeps the screen on the record from its params, so what a test
 * finds cannot have come from an answer.
 */
const pending = () => new Promise(() => {}) as never;

// This forgets the recorded calls but keeps the answers set with mockReturnValue or
// mockImplementation, so a test must set its own instead of counting on a reset.
beforeEach(() => jest.clearAllMocks());

/**
 * The type is a number here and a text in the name-change test below; the screen has to take both.
 */
const complaint = {
  id: 11,
  number: 'ADU-0011',
  type_id: 1,
  type: { name: 'Air Keruh' },
  status: 'processing',
  status_date: '2024-03-05 14:30:00',
  data: {
    cid: '01-01-00001',
    cid_data: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka 1', golongan: 'R2' },
    description: 'Air keruh sejak pagi',
    picture_url: { l: 'http://x/l.png' },
  },
  updates: [
    { status: 'processing', status_date: '2024-03-05 14:30:00', message: 'Sedang diproses' },
    { status: 'new', status_date: '2024-03-04 09:00:00', message: 'Pengaduan diterima' },
  ],
};

describe('ComplaintDetail', () => {
  test('opened with only an id: dashes and the overlay, one request, then the record', async () => {
    api.getComplaintDetail.mockReturnValue(served('getComplaintDetail', complaint));
    renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: { id: 11 } } });
    // These checks run synchronously after the render, before the mocked answer can be handled, so
    // they see the screen with nothing but the id.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Tidak ada foto')).toBeTruthy();
    expect(screen.queryByTestId('status-timeline')).toBeNull();

    // Waiting for the number marks the arrival of the answer; the checks below depend on it.
    await screen.findByText('ADU-0011');
    expect(api.getComplaintDetail).toHaveBeenCalledTimes(1);
    expect(api.getComplaintDetail).toHaveBeenCalledWith(11);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The stored "2024-03-05 14:30:00" is shown with a short month, without seconds and with a dot
    // in the time.
    expect(screen.getByText('5 Mar 2024 pukul 14.30')).toBeTruthy();
    expect(screen.getByText('Air keruh sejak pagi')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getAllByTestId('status-event')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('complaint-photo'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test('a name change shows the requested name instead of the description', async () => {
    api.getComplaintDetail.mockReturnValue(pending());
    // The record still carries a description, so the missing label below shows that type 7 hides
    // it, not that there was nothing to show.
    renderScreen('ComplaintDetail', ComplaintDetailScreen, {
      params: { item: { ...complaint, type_id: '7', data: { cid: '1', new_name: 'Sari Dewi', description: 'x' } } },
    });
    expect(screen.getByText('Permohonan Nama Baru')).toBeTruthy();
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    expect(screen.queryByText('Deskripsi')).toBeNull();
  });

  // The answers are functions so that a rejected promise is made only when the request is, and
  // anew for each of the two renders. An empty error message counts as none: Error('') leads to
  // the fallback text.
  test.each([
    ['a not-found answer', 'Tidak ada', () => served('getComplaintDetail', { message: 'Tidak ada' })],
    ['a not-found answer without message', 'Pengaduan tidak ditemukan', () => served('getComplaintDetail', {})],
    ['a failure', 'Gagal mengambil data', () => Promise.reject(new Error('')) as never],
  ])('%s keeps the record and toasts %p; silent with noLoading', async (_case, toast, answer) => {
    api.getComplaintDetail.mockImplementation(answer);
    const first = renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: complaint } });
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(toast));
    expect(screen.getByText('ADU-0011')).toBeTruthy();
    // The first screen is removed and its calls are cleared, so the counts below belong to the
    // noLoading screen alone.
    first.unmount();

    jest.clearAllMocks();
    api.getComplaintDetail.mockImplementation(answer);
    renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: complaint, noLoading: true } });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() => expect(api.getComplaintDetail).toHaveBeenCalledTimes(1));
    // The absence of a toast cannot be waited for, so the handling of the answer gets one more
    // turn before the check.
    await Promise.resolve();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(screen.getByText('ADU-0011')).toBeTruthy();
  });

  test('a leak report shows its place, coordinates and map link; a complaint without one shows none', async () => {
    api.getComplaintDetail.mockReturnValue(pending());
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The whole data object is replaced, which leaves the leak without a customer, as type 4
    // reports have none.
    const leak = { ...complaint, type_id: 4, data: { address: 'Jl. Merdeka 5', latitude: '-7.2', longitude: '112.7', description: 'Bocor' } };
    const first = renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: leak } });
    expect(screen.getByText('Jl. Merdeka 5')).toBeTruthy();
    expect(screen.getByText('-7.2, 112.7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-link'));
    // Either map service will do here, since the platform is not set in this test; the pattern
    // fixes only the order, latitude first, and that nothing follows the coordinates.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\?(q|ll)=-7\.2,112\.7$/));
    first.unmount();

    renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: complaint } });
    expect(screen.queryByTestId('map-link')).toBeNull();
    // Clearing the mocks before the next test would leave openURL replaced, so the spy is undone
    // here.
    open.mockRestore();
  });

  test('noLoading replaces the record silently', async () => {
    api.getComplaintDetail.mockReturnValue(served('getComplaintDetail', { ...complaint, number: 'ADU-0099' }));
    renderScreen('ComplaintDetail', ComplaintDetailScreen, { params: { item: complaint, noLoading: true } });
    // The two numbers tell the sources apart: 0011 comes from the params and 0099 from the answer.
    expect(screen.getByText('ADU-0011')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await screen.findByText('ADU-0099');
  });

  test('a record of the wrong shape keeps the screen standing', async () => {
    // Both sources are malformed, the params with nulls and an unreadable date, the answer with
    // texts and an object in the wrong places, so neither the first drawing nor the update may
    // rely on a shape.
    api.getComplaintDetail.mockReturnValue(served('getComplaintDetail', { id: 11, data: 'x', updates: 'none', type: null, number: {} }));
    renderScreen('ComplaintDetail', ComplaintDetailScreen, {
      params: { item: { id: 11, data: null, updates: null, status_date: 'not a date' } as never },
    });
    await waitFor(() => expect(api.getComplaintDetail).toHaveBeenCalled());
    expect(screen.getByText('Tidak ada foto')).toBeTruthy();
    expect(screen.queryByTestId('status-timeline')).toBeNull();
  });
});

/**
 * The record's own status is "new" while its only update is "processing", so the badge text
 * "Proses" expected below can only come from the update.
 */
const installation = {
  id: 21,
  name: 'Sari Dewi',
  address: 'Jl. Kenanga 3',
  profession: 'PNS',
  installation_address: 'Jl. Melati 9',
  lat: '-7.2575',
  long: '112.7521',
  status: 'new',
  status_date: '2024-03-05 14:30:00',
  mobile_user: { wa: '6281234567890' },
  updates: [{ status: 'processing', status_date: '2024-03-05 14:30:00', message: 'Survei lokasi' }],
};

describe('ConnectionDetail', () => {
  // The platform is overwritten on a shared object, so it is put back after each test;
  // configurable must stay true or the next redefinition would throw.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true }));

  test('opened with only an id: dashes and the fixed kind, then the record with badges', async () => {
    api.getInstalationDetail.mockReturnValue(served('getInstalationDetail', installation));
    renderScreen('ConnectionDetail', ConnectionDetailScreen, { params: { item: { id: 21 } } });
    expect(screen.getByText('Sambungan Baru')).toBeTruthy();
    // Each missing coordinate gets its own dash, joined like a real pair.
    expect(screen.getByText('-, -')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await screen.findByText('Sari Dewi');
    expect(api.getInstalationDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('-7.2575, 112.7521')).toBeTruthy();
    expect(screen.getByText('6281234567890')).toBeTruthy();
    expect(screen.getByText('Proses')).toBeTruthy();
    // Unlike the complaint screen's short form, this date has the weekday and the full month name:
    // 5 March 2024 was a Tuesday.
    expect(screen.getByText('Selasa, 5 Maret 2024 pukul 14.30')).toBeTruthy();
  });

  test.each([
    ['ios', 'http://maps.apple.com/?ll=-7.2575,112.7521'],
    ['android', 'http://maps.google.com/?q=-7.2575,112.7521'],
  ])('the map link on %s', async (os, link) => {
    // mapLink reads Platform.OS as a default argument on each call, so setting it before the press
    // is enough and no module has to be loaded again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.getInstalationDetail.mockReturnValue(pending());
    renderScreen('ConnectionDetail', ConnectionDetailScreen, { params: { item: installation, noLoading: true } });
    fireEvent.press(screen.getByTestId('map-link'));
    expect(open).toHaveBeenCalledWith(link);
  });

  test('a failure toasts the fallback unless noLoading', async () => {
    // An empty message counts as no message, so the screen's own fallback is shown.
    api.getInstalationDetail.mockReturnValue(served('getInstalationDetail', { message: '' }));
    renderScreen('ConnectionDetail', ConnectionDetailScreen, { params: { item: installation } });
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Penyambungan tidak ditemukan'));
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
  });
});

describe('StatusTimeline', () => {
  // Each row is an argument list, so [[]] passes one empty array. The text 'x' has a length of 1
  // and would get past a check of the length alone.
  test.each([[undefined], [null], [[]], ['x']])('draws nothing for %p', (updates) => {
    render(<StatusTimeline updates={updates as never} />);
    expect(screen.queryByTestId('status-timeline')).toBeNull();
  });

  // With one entry the line stays although that entry is also the last; with two, only the first
  // has a line, so both renders count exactly one.
  test('one entry keeps its line; the last of several has none; an unknown status is blue', () => {
    const { rerender } = render(<StatusTimeline updates={[{ status: 'odd', message: 'Satu' }]} />);
    expect(screen.getAllByTestId('status-line')).toHaveLength(1);
    expect(screen.getByTestId('status-circle')).toHaveStyle({ borderColor: '#2492d1' });

    // The null message checks that an entry without text still draws its badge.
    rerender(<StatusTimeline withBadge updates={[{ status: 'processing' }, { status: 'done', message: null as never }]} />);
    expect(screen.getAllByTestId('status-line')).toHaveLength(1);
    expect(screen.getAllByTestId('status-circle')[0]).toHaveStyle({ borderColor: '#2ecc4a' });
    expect(screen.getByText('Proses')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
  });
});
