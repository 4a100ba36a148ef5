/*
 * Describes how the activity feed, the complaint and connection forms and their detail screens
 * must behave for each kind of backend answer, and hands those cases to describeBadBackend. A case
 * names the endpoint and a sample answer taken from the demo backend, may set up the screen with
 * ready and trigger the request with start, and judges the outcome in expect against ctx.before,
 * the state held earlier. The camera and location are mocked, but the photo is a real temporary
 * file, and a FormData replacement turns it into a real upload. The file and the replacement are
 * shared by the cases and undone after the last one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FlatList, RefreshControl } from 'react-native';

import { bodyMessage } from '@/core/api/client';
import type { Account, Activity } from '@/core/api/types';
import type { RootState } from '@/core/state/rootReducer';
import { ActivitiesScreen } from '@/features/requests/ActivitiesScreen';
import { ComplaintDetailScreen } from '@/features/requests/ComplaintDetailScreen';
import { ComplaintFormScreen } from '@/features/requests/ComplaintFormScreen';
import { ComplaintSuccessScreen } from '@/features/requests/ComplaintSuccessScreen';
import { ConnectionDetailScreen } from '@/features/requests/ConnectionDetailScreen';
import { ConnectionFormScreen } from '@/features/requests/ConnectionFormScreen';
import * as camera from '@/platform/camera';
import * as location from '@/platform/location';
import type { DemoClient } from '../../../server/testClient';
import { APPLICATION, fillApplication } from '@/test/applicationForm';
import { describeBadBackend, failureText, isText, says, silent, toastsFailure, type CaseContext } from './driver';

// Jest lifts these mocks above the imports, so the screens load the fakes too. The bare functions
// return undefined until beforeEach below gives them answers.
jest.mock('@/platform/camera', () => ({ requestCameraPermission: jest.fn(), launchCamera: jest.fn(), deletePhoto: jest.fn() }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));

// The camera hands over a real file, as the picker's scaled copy in temporary storage would be.
const folder = mkdtempSync(join(tmpdir(), 'bad-requests-'));
/**
 * The length matters as well as the content: these 12 bytes are the size the complaint case
 * expects the backend to report for the uploaded file.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 0xff, 0xd9]);
// The camera layer reports the file's size: the upload's time limit follows it.
const PHOTO = { uri: pathToFileURL(join(folder, 'kondisi.jpg')).href, name: 'kondisi.jpg', type: 'image/jpeg', size: PHOTO_BYTES.length };
// Written while the module loads, so the file exists before a case can append it to a form.
// afterAll removes the whole folder.
writeFileSync(fileURLToPath(PHOTO.uri), PHOTO_BYTES);

type NativeFile = { uri: string; name: string; type: string };
/**
 * The null check is needed because typeof null is also 'object'. Blobs are excluded so that a part
 * which already carries its bytes goes straight to Node's own append.
 */
const isNativeFile = (value: unknown): value is NativeFile =>
  typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as NativeFile).uri === 'string';

// React Native's FormData sends a { uri, name, type } part as a file with the bytes at `uri`; Node's takes
// only Blobs. This one reads the file the way the phone's networking does, so the upload is the real one.
const NodeFormData = globalThis.FormData;
class NativeFormData extends NodeFormData {
  /**
   * The file is read when the part is appended, not when the form is sent, so it has to exist at
   * that moment. The part's own name becomes the file name, and a fileName argument is not used
   * for it.
   */
  append(name: string, value: string | Blob, fileName?: string): void {
    if (isNativeFile(value)) {
      const bytes = readFileSync(fileURLToPath(value.uri));
      super.append(name, new Blob([bytes], { type: value.type }), value.name);
    } else if (fileName === undefined) {
      // Text must go through the two-argument form, because a file name is accepted only together
      // with a Blob.
      super.append(name, value);
    } else {
      super.append(name, value as Blob, fileName);
    }
  }
}

beforeAll(() => {
  // Code that looks up the global FormData from here on gets the file-reading class. Forms built
  // by complaintForm use NodeFormData directly, as their picture is already a Blob.
  globalThis.FormData = NativeFormData;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
  rmSync(folder, { recursive: true, force: true });
});

const cam = jest.mocked(camera);
const position = jest.mocked(location.getCurrentPosition);
beforeEach(() => {
  // Calls recorded by an earlier case would break the check that deletePhoto was not called after
  // a failed submit. mockClear drops only the call records, which is why the answers are set again
  // below.
  for (const mock of [cam.requestCameraPermission, cam.launchCamera, cam.deletePhoto, position]) mock.mockClear();
  cam.requestCameraPermission.mockResolvedValue(true);
  cam.launchCamera.mockResolvedValue({ photo: PHOTO });
  cam.deletePhoto.mockResolvedValue();
  position.mockResolvedValue({ latitude: -7.2575, longitude: 112.7521 } as never);
});

/**
 * The string holds a single backslash. A feed row with any other entity_type is treated as a
 * connection application by the helpers below.
 */
const COMPLAINT = 'App\\Complaint';
const DESCRIPTION = 'Air keruh sejak pagi';

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * An 'unusable' answer is left out on purpose: the cases below expect the screen's own message for
 * it, not the text of a failed call.
 */
const fails = (ctx: CaseContext) => ctx.answer.class === 'failure' || ctx.answer.class === 'unauthorized';

/**
 * Comparing the test's result with the flag lets one search serve both kinds: true finds the first
 * complaint, false the first row that is not one. The held feed must contain such a row, since the
 * cast hides an undefined result from the type checker.
 */
function requestOf(held: RootState, complaint: boolean): Record<string, unknown> {
  const rows = held.activities.lists.data as Activity[];
  const row = rows.find((activity) => (activity.entity_type === COMPLAINT) === complaint);
  return row?.entity_data as unknown as Record<string, unknown>;
}

/**
 * Finds the record's id in the first feed page, then reads the record from its detail endpoint, so
 * the sample has the shape the detail screen receives and not that of a feed row. Page 1 must hold
 * a row of the wanted kind.
 */
async function firstRequest(backend: DemoClient, token: string, complaint: boolean) {
  const feed = (await backend.call('/api/v1/activities?page=1', { token })).body;
  const row = (feed.data as Activity[]).find((activity) => (activity.entity_type === COMPLAINT) === complaint);
  const path = complaint ? '/api/v1/complaints/' : '/api/v1/installations/';
  return (await backend.call(`${path}${row?.entity_data?.id}`, { token })).body;
}

/**
 * Builds the form the backend client posts for samples. The picture is added from memory as a
 * Blob, with the same name, type and bytes as the file the screen uploads.
 */
function complaintForm(fields: Record<string, string>, picture?: boolean) {
  const form = new NodeFormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('picture', new Blob([PHOTO_BYTES], { type: PHOTO.type }), PHOTO.name);
  return form;
}

/** The pages of the feed that the call under test asked the backend for. */
async function expectPagesAsked(ctx: CaseContext, pages: string[]) {
  // The length is exact, so a repeated request fails the case. In the pull case ready has already
  // seen an answered call, so ctx.calls must by now hold only what start caused.
  expect(ctx.calls).toHaveLength(pages.length);
  // A refused connection never reaches the backend, so its log has nothing to compare.
  if (ctx.answer.name === 'a refused connection') return;
  const log = (await ctx.backend.call('/__test/requests')).body as { path: string; query: { page?: string } }[];
  const asked = log.filter((entry) => entry.path === '/api/v1/activities').map((entry) => entry.query.page);
  // The log may also hold earlier loads of the feed, so only its tail is compared. With asked as
  // ['1', '2'] and pages as ['2'], slice(-1) gives ['2'] and matches. Query values are strings,
  // hence '2' and not 2.
  expect(asked.slice(-pages.length)).toEqual(pages);
}

/** A failed load keeps the rows held before it; a usable answer may replace them. */
function feedKept(ctx: CaseContext) {
  if (ctx.answer.class !== 'failure' && ctx.answer.class !== 'unusable') return;
  const held = ctx.before.activities.lists.data as Activity[];
  // Without held rows the count below would be 0 against 0 and prove nothing.
  expect(held.length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/^activity-\d+$/)).toHaveLength(held.length);
}

/** A detail screen's load: toasts unless silent, and what it showed stays when the answer holds no record. */
function detailExpect(notFound: string, shownText: (held: RootState) => string, quiet: boolean) {
  // The order of the branches matters: a quiet load is judged as silent whatever the answer was, a
  // failed call comes before the body is looked at, and only then does a missing record or id
  // choose the message. The held text is checked in quiet mode too.
  return (ctx: CaseContext) => {
    // The screen takes a record only when it has a usable id.
    const taken = says(ctx, (body) => (typeof body.id === 'number' && Number.isFinite(body.id)) || isText(body.id));
    if (quiet) silent(ctx);
    else if (fails(ctx)) toastsFailure(ctx);
    else if (ctx.answer.class === 'unusable') expect(ctx.errorToasts).toEqual([notFound]);
    else if (!taken) expect(ctx.errorToasts).toEqual([bodyMessage(ctx.body, notFound)]);
    else expect(ctx.errorToasts).toEqual([]);
    expect(ctx.successToasts).toEqual([]);
    // Once a record is taken it may replace the text, so the held one is required only when
    // nothing was taken.
    if (!taken) expect(screen.getByText(shownText(ctx.before))).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  };
}

/**
 * These two give the text by which a detail screen is recognised as still showing the item it was
 * opened with: the number for a complaint, the name for an application.
 */
const complaintNumber = (held: RootState) => String(requestOf(held, true).number);
const applicantName = (held: RootState) => String(requestOf(held, false).name);

describeBadBackend('requests', [
  {
    title: 'Aktivitas on focus',
    route: 'Aktivitas',
    screen: ActivitiesScreen,
    endpoint: '/api/v1/activities',
    sample: '/api/v1/activities?page=1',
    page: true,
    holds: (state) => state.activities.lists,
    expect: (ctx) => {
      toastsFailure(ctx);
      feedKept(ctx);
    },
  },
  {
    title: 'Aktivitas, its next page',
    route: 'Aktivitas',
    screen: ActivitiesScreen,
    endpoint: '/api/v1/activities',
    // Two more complaints give the feed a second page.
    sample: async (backend, token) => {
      for (const description of ['Pipa bocor', 'Air mati']) {
        const form = complaintForm({ type_id: '1', cid: '01-01-00001', description });
        // Checked here so that a rejected complaint stops the case at its cause, not later at a
        // second page that does not exist.
        expect((await backend.call('/api/v1/complaints', { token, form })).status).toBe(201);
      }
      return (await backend.call('/api/v1/activities?page=2', { token })).body;
    },
    page: true,
    ready: async (ctx) => {
      // Reaching the end of the list is only meaningful once page 1 is in the state and names a
      // following page.
      await waitFor(() => expect(ctx.store.getState().activities.lists.links.next).toBeTruthy());
    },
    start: async () => {
      // The test renderer does no layout or scrolling, so the list's handler is called directly.
      // act lets the resulting state updates settle.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    },
    holds: (state) => state.activities.lists,
    expect: async (ctx) => {
      await expectPagesAsked(ctx, ['2']);
      toastsFailure(ctx);
      feedKept(ctx);
    },
  },
  {
    title: 'Aktivitas on pull',
    route: 'Aktivitas',
    screen: ActivitiesScreen,
    endpoint: '/api/v1/activities',
    sample: '/api/v1/activities?page=1',
    page: true,
    ready: async (ctx) => {
      // The load on focus has to be answered first, so that the request made by the pull is the
      // one under test.
      await waitFor(() => expect(ctx.calls.some((call) => call.done)).toBe(true));
    },
    start: async () => {
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    },
    holds: (state) => state.activities.lists,
    expect: async (ctx) => {
      await expectPagesAsked(ctx, ['1']);
      toastsFailure(ctx);
      feedKept(ctx);
    },
  },
  {
    title: 'ComplaintForm, its complaint types on open',
    route: 'ComplaintForm',
    screen: ComplaintFormScreen,
    params: (held) => ({ item: held.accounts.data[0] }),
    endpoint: '/api/v1/complaints/types',
    sample: '/api/v1/complaints/types',
    holds: (state) => state.complaints.types,
    expect: (ctx) => {
      silent(ctx);
      expect(screen.getByText('Apa yang ingin Anda adukan?')).toBeTruthy();
      // A damaged answer may change the list of types, so the names are not checked then. After
      // the other answers, failures included, each type held before must still be offered.
      if (ctx.answer.class !== 'damaged') {
        for (const type of ctx.before.complaints.types) expect(screen.getByText(String(type.name))).toBeTruthy();
      }
    },
  },
  {
    title: 'ComplaintForm on "Kirim Pengaduan" with a photo',
    route: 'ComplaintForm',
    screen: ComplaintFormScreen,
    params: (held) => ({ item: held.accounts.data[0] }),
    routes: [['ComplaintSuccess', ComplaintSuccessScreen]],
    endpoint: '/api/v1/complaints',
    method: 'POST',
    // Really posts a complaint with a picture, so the sample is the backend's own answer to the
    // kind of request the screen sends.
    sample: async (backend, token) =>
      (await backend.call('/api/v1/complaints', { token, form: complaintForm({ type_id: '1', cid: '01-01-00001', description: DESCRIPTION }, true) }))
        .body,
    start: async () => {
      fireEvent.press(screen.getByTestId('complaint-type-1'));
      fireEvent.changeText(screen.getByTestId('complaint-description'), DESCRIPTION);
      fireEvent.press(screen.getByTestId('photo-field'));
      // The camera answers asynchronously. Pressing submit before the photo's name appears could
      // send the complaint without it.
      await screen.findByText(PHOTO.name);
      fireEvent.press(screen.getByTestId('complaint-submit'));
    },
    expect: async (ctx) => {
      const account = ctx.before.accounts.data[0] as Account;
      if (ctx.answer.name !== 'a refused connection') {
        // What reached the backend: the typed texts and the photo as a file part.
        const log = (await ctx.backend.call('/__test/requests')).body as { method: string; path: string; body: unknown; files: unknown }[];
        // The log can hold other posts to this path, such as the one made by sample, so the last
        // one is taken.
        const sent = log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/complaints').pop();
        // Multipart fields arrive as text, which is why type_id is '1' and not a number.
        expect(sent?.body).toEqual({ type_id: '1', cid: account.cid, description: DESCRIPTION });
        expect(sent?.files).toEqual([{ field: 'picture', originalname: PHOTO.name, mimetype: PHOTO.type, size: PHOTO_BYTES.length }]);
      }
      expect(ctx.successToasts).toEqual([]);
      // The id in the body decides between success and failure here, not the answer's class. An
      // answer without one has to leave the form as it was.
      if (says(ctx, (body) => Boolean(body.id))) {
        // The answer names the new complaint: the photo is let go and the thanks are shown.
        expect(screen.getByTestId('screen-ComplaintSuccess')).toBeTruthy();
        expect(ctx.errorToasts).toEqual([]);
        expect(cam.deletePhoto).toHaveBeenCalledWith(PHOTO.uri);
        return;
      }
      expect(screen.queryByTestId('screen-ComplaintSuccess')).toBeNull();
      expect(ctx.errorToasts).toHaveLength(1);
      // A failed call shows the text for that failure. An answer that arrived but names no
      // complaint shows the body's message, with the form's own sentence as the fallback.
      if (fails(ctx)) expect(ctx.errorToasts[0]).toMatch(failureText(ctx));
      else expect(ctx.errorToasts[0]).toBe(bodyMessage(ctx.body, 'Pengaduan gagal dikirim'));
      // Everything typed and picked waits to be sent again.
      expect(valueOf('complaint-description')).toBe(DESCRIPTION);
      expect(screen.getByText(PHOTO.name)).toBeTruthy();
      expect(screen.getByText(String(account.attr?.nama))).toBeTruthy();
      expect(screen.getByText('Kirim Pengaduan')).toBeTruthy();
      // The form still refers to the photo's file, so deleting it now would leave nothing to
      // upload on the next try.
      expect(cam.deletePhoto).not.toHaveBeenCalled();
    },
  },
  {
    title: 'ComplaintDetail on open',
    route: 'ComplaintDetail',
    screen: ComplaintDetailScreen,
    params: (held) => ({ item: requestOf(held, true) }),
    endpoint: '/api/v1/complaints/',
    sample: (backend, token) => firstRequest(backend, token, true),
    expect: detailExpect('Pengaduan tidak ditemukan', complaintNumber, false),
  },
  {
    title: 'ComplaintDetail on open from the feed (silent)',
    route: 'ComplaintDetail',
    screen: ComplaintDetailScreen,
    // The same load as above, but noLoading is set and the last argument of detailExpect is true:
    // a bad answer must then raise no toast, while the held number stays on the screen.
    params: (held) => ({ item: requestOf(held, true), noLoading: true }),
    endpoint: '/api/v1/complaints/',
    sample: (backend, token) => firstRequest(backend, token, true),
    expect: detailExpect('Pengaduan tidak ditemukan', complaintNumber, true),
  },
  {
    title: 'ConnectionForm on "Kirim "',
    route: 'ConnectionForm',
    screen: ConnectionFormScreen,
    routes: [['ConnectionDetail', ConnectionDetailScreen]],
    endpoint: '/api/v1/installations',
    method: 'POST',
    sample: async (backend, token) => (await backend.call('/api/v1/installations', { token, json: APPLICATION })).body,
    start: async () => {
      // The latitude arrives asynchronously after the form opens, so the rest is filled in and
      // submitted only once it is there.
      await waitFor(() => expect(valueOf('connection-lat')).toBe(APPLICATION.lat));
      fillApplication();
      fireEvent.press(screen.getByTestId('connection-submit'));
    },
    expect: async (ctx) => {
      // For an application the name in the body marks success, not the id as for a complaint. A
      // body with a name but no numeric id therefore still opens the status screen.
      if (says(ctx, (body) => Boolean(body.name))) {
        // The answer names the application: its status screen takes over and reads it back.
        expect(ctx.successToasts).toEqual(['Permohonan instalasi berhasil dibuat']);
        expect(screen.getByTestId('screen-ConnectionDetail')).toBeTruthy();
        // The status screen makes its own GET. Its answer must be in before the error toasts are
        // compared, or a not-found toast could come after the check.
        await waitFor(() => expect(ctx.calls.some((call) => call.method === 'GET' && call.done)).toBe(true));
        await screen.findByText(APPLICATION.installation_address);
        // An id the backend does not know ends in the detail's own not-found toast.
        const knownId = typeof (ctx.body as { id?: unknown }).id === 'number';
        expect(ctx.errorToasts).toEqual(knownId ? [] : ['Penyambungan tidak ditemukan']);
        return;
      }
      expect(ctx.successToasts).toEqual([]);
      expect(screen.queryByTestId('screen-ConnectionDetail')).toBeNull();
      expect(ctx.errorToasts).toHaveLength(1);
      if (fails(ctx)) expect(ctx.errorToasts[0]).toMatch(failureText(ctx));
      else expect(ctx.errorToasts[0]).toBe(bodyMessage(ctx.body, 'Permoohonan instalasi gagal dibuat'));
      // A rejected application must lose none of its input. The constant pairs let the compiler
      // check each field name against APPLICATION.
      for (const [field, testID] of [
        ['name', 'connection-name'],
        ['address', 'connection-address'],
        ['installation_address', 'connection-installation-address'],
        ['lat', 'connection-lat'],
        ['long', 'connection-long'],
        ['number_of_occupants', 'connection-occupants'],
      ] as const) {
        expect(valueOf(testID)).toBe(APPLICATION[field]);
      }
      // Profession and home status are looked up by the value they display, not by a test id like
      // the fields above.
      expect(screen.getByDisplayValue(APPLICATION.profession)).toBeTruthy();
      expect(screen.getByDisplayValue(APPLICATION.home_status)).toBeTruthy();
      expect(screen.getByText('Kirim ')).toBeTruthy();
    },
  },
  {
    title: 'ConnectionDetail on open',
    route: 'ConnectionDetail',
    screen: ConnectionDetailScreen,
    params: (held) => ({ item: requestOf(held, false) }),
    endpoint: '/api/v1/installations/',
    sample: (backend, token) => firstRequest(backend, token, false),
    expect: detailExpect('Penyambungan tidak ditemukan', applicantName, false),
  },
  {
    title: 'ConnectionDetail on open from the feed (silent)',
    route: 'ConnectionDetail',
    screen: ConnectionDetailScreen,
    params: (held) => ({ item: requestOf(held, false), noLoading: true }),
    endpoint: '/api/v1/installations/',
    sample: (backend, token) => firstRequest(backend, token, false),
    expect: detailExpect('Penyambungan tidak ditemukan', applicantName, true),
  },
]);
