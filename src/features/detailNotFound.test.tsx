/*
 * Runs four detail screens through the ways their record can fail to load. Each table row supplies
 * a route name, a screen, the mocked loader behind it and the not-found text it must show. Opened
 * with nothing but an id, a screen has to show that text and lead back to Home; opened with a
 * filled item, it has to stay up and report the failure in a toast instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/core/api/client';
import type { ComponentType } from 'react';

import * as info from '@/core/api/info';
import * as requests from '@/core/api/requests';
import { renderScreen } from '@/test/renderScreen';
import { served } from '@/test/served';
import { showErrorToast } from '@/ui/toast';
import { NewsDetailScreen } from '@/features/news/NewsDetailScreen';
import { TroubleDetailScreen } from '@/features/outages/TroubleDetailScreen';
import { ComplaintDetailScreen } from '@/features/requests/ComplaintDetailScreen';
import { ConnectionDetailScreen } from '@/features/requests/ConnectionDetailScreen';

jest.mock('@/core/api/info');
jest.mock('@/core/api/requests');
jest.mock('@/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

/**
 * The message goes in twice, as the error's own text and in the response body, so an assertion on
 * it holds whichever of the two is read.
 */
function failure(status: number, message: string) {
  return new ApiError(message, 'ERR_BAD_REQUEST', { status, headers: {}, data: { message } });
}

type Load = jest.Mock;
const screens: [name: string, Screen: ComponentType<any>, load: () => Load, text: string, endpoint: string][] = [
  ['ComplaintDetail', ComplaintDetailScreen, () => jest.mocked(requests.getComplaintDetail), 'Pengaduan tidak ditemukan', 'getComplaintDetail'],
  ['ConnectionDetail', ConnectionDetailScreen, () => jest.mocked(requests.getInstalationDetail), 'Penyambungan tidak ditemukan', 'getInstalationDetail'],
  ['NewsDetail', NewsDetailScreen, () => jest.mocked(info.getNewsById), 'Berita tidak ditemukan', 'getNewsById'],
  ['TroubleDetail', TroubleDetailScreen, () => jest.mocked(info.getTroubleInfoById), 'Info gangguan tidak ditemukan', 'getTroubleInfoById'],
];

// Clears the recorded calls but keeps implementations: without it a toast from one test would
// break the `not.toHaveBeenCalled` of the next.
beforeEach(() => jest.clearAllMocks());

describe.each(screens)('%s opened with nothing but an id', (name, Screen, load, text, endpoint) => {
  test.each([
    ['a 404', () => Promise.reject(failure(404, 'Tidak ada'))],
    ['an answer without a record', () => served(endpoint as never, { message: 'Tidak ada' } as never)],
  ])('that the backend does not have (%s) says so and leads back', async (_case, answer) => {
    load().mockImplementation(answer);
    renderScreen(name as never, Screen, { params: { item: { id: 1006 } } as never, below: 'Home' });
    await screen.findByText(text);
    // The backend's own message must stay out of a toast, since the page itself already tells the
    // user.
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(screen.queryByText('Tidak ada foto')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    await screen.findByTestId('route-Home');
  });

  test('shown in full, it keeps the record when the load fails', async () => {
    load().mockImplementation(() => Promise.reject(failure(404, 'Tidak ada')));
    renderScreen(name as never, Screen, { params: { item: { id: 1006, title: 'Judul', number: 'ADU-1', name: 'Sari' } } as never });
    // Waiting for the toast proves the load has failed; checked earlier, the absence below would
    // also hold while the request is still pending.
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Tidak ada'));
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.queryByTestId('detail-not-found')).toBeNull();
  });
});
