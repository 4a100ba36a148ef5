import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { VirtualizedList } from 'react-native';

import { ErrorBoundary } from '@/shell/ErrorBoundary';
import type { AllParamList } from '@/core/navigation/params';
import { api, configureClient, type CallConfig, type Transport } from '@/core/api/client';
import {
  setAccounts,
  setActiviies,
  setAuth,
  setBanners,
  setComplaintTypes,
  setDoneBoarding,
  setNewsByCategory,
  setNewsList,
  setNotifications,
  setOffices,
  setReferences,
  setTroubleInfo,
  setTroubleInfoSingle,
} from '@/core/state/actions';
import type { EndpointName } from '@/core/api/endpointReaders';
import type { PagedListName } from '@/core/api/pagedListTable';
import { uploadLimits, UPLOAD_SILENCE_MS } from '@/core/api/requests';
import type { RootState } from '@/core/state/rootReducer';
import { makeStore, type AppStore } from '@/core/state/store';
import * as toast from '@/ui/toast';
import { setupDemoServer, type DemoClient } from '../../../server/testClient';
import { nodeTransport } from '@/test/nodeTransport';
import { renderScreen } from '@/test/renderScreen';
import { answerOf, pageAnswerOf } from '@/test/served';
import { badAnswers, scriptBare, type BadAnswer } from './answers';

/** Where nothing listens: the refused connection. */
const DEAD_URL = 'http://127.0.0.1:9';
/** Short enough to keep the suite quick; the scripted delay is well past it. */
const TEST_TIMEOUT_MS = 500;

export interface Call {
  method: string;
  url: string;
  /** The query parameters the app gave, apart from the url. */
  params?: unknown;
  status?: number;
  failed?: string;
  done: boolean;
}

export interface CaseContext {
  store: AppStore;
  answer: BadAnswer;
  token: string;
  backend: DemoClient;
  /** Texts of the toasts shown, in order. */
  errorToasts: string[];
  successToasts: string[];
  /** Every call the app made in this case. */
  calls: Call[];
  /** The state right after the screen was drawn and before `start` (after `ready`, when there is one). */
  before: RootState;
  /** The body the backend was told to send (undefined for failures and raw bodies). */
  body: unknown;
}

export interface ScreenCase {
  title: string;
  route: keyof AllParamList;
  screen: ComponentType<any>;
  params?: object | ((held: RootState) => object);
  /** Other routes the screen may open: a name shows its params, a pair draws that screen with what it was given. */
  routes?: (string | [string, ComponentType<any>])[];
  /** A route under the screen, for screens that go back when done. */
  below?: string;
  /** The call that gets the bad answer: a path prefix as the backend sees it. */
  endpoint: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A real answer of that call: a GET path asked of the demo backend, the answer itself, or how to get it. */
  sample: string | { body: unknown } | ((backend: DemoClient, token: string) => Promise<unknown>);
  /** Whether the answer is a page (the meta/links case applies). */
  page?: boolean;
  /** Whether the answer is one bare record, whose own fields are damaged too. */
  bare?: boolean;
  /**
   * Runs before the bad answer is scripted, with the backend answering normally: for a call that only
   * follows another (a list's next page or its pull after the load on focus).
   */
  ready?: (ctx: CaseContext) => Promise<void>;
  /** Drives the screen to the call: fill the form, press the button. Loads on open or focus need nothing. */
  start?: (ctx: CaseContext) => Promise<void>;
  /** The part of the state this call writes: failures and unusable answers must leave it as it was. */
  holds?: (state: RootState) => unknown;
  /** A screen of the signed-out stack: drawn after sign-out, which leaves shared data but no token. */
  signedOut?: boolean;
  /** False for a call made without the token held (signed out, or given up meanwhile): a 401 to it ends no session. */
  endsSessionOn401?: boolean;
  /** Which bad answers apply, when some cannot reach this call alone (a refused connection refuses every call). */
  answers?: (answer: BadAnswer) => boolean;
  /** What the user must see afterwards (toasts, fallback texts, form values). */
  expect: (ctx: CaseContext) => void | Promise<void>;
}

/** The persisted tree of a signed-in user who has used every screen, read from the demo backend. */
async function heldState(backend: DemoClient, token: string): Promise<RootState> {
  const get = async (path: string) => (await backend.call(path, { token })).body;
  // Pages and records are stored as their services read them.
  const page = async <N extends PagedListName>(name: N, path: string) => {
    const read = pageAnswerOf(name, await get(path));
    if (!read.usable) throw new Error(`the demo backend gave no page for ${path}`);
    return read.value;
  };
  const read = async <E extends EndpointName>(endpoint: E, path: string) => {
    const answer = answerOf(endpoint, await get(path));
    if (!answer.usable) throw new Error(`the demo backend gave no usable answer for ${path}`);
    return answer.value;
  };
  const store = makeStore();
  const user = await get('/api/v1/auth/myprofile');
  // As sign-in stores it: the token response is the profile with the token beside it.
  store.dispatch(setAuth({ ...user, access_token: token }));
  store.dispatch(setDoneBoarding());
  store.dispatch(setReferences(await read('getReferences', '/api/v1/references')));
  store.dispatch(setBanners(await read('getBanners', '/api/v1/banners')));
  store.dispatch(setOffices(await read('getOffices', '/api/v1/offices')));
  store.dispatch(setAccounts(await read('getAccounts', '/api/v1/accounts')));
  store.dispatch(setComplaintTypes(await read('getComplaintTypes', '/api/v1/complaints/types')));
  store.dispatch(setActiviies(await page('activities', '/api/v1/activities?page=1')));
  store.dispatch(setNotifications(await page('notifications', '/api/v1/auth/notifications?page=1')));
  // As NewsList stores it: tagged with the category it lists (null: every category).
  store.dispatch(setNewsList({ ...(await page('newsList', '/api/v1/news?page=1')), category_id: null }));
  for (const id of [1, 2, 3]) {
    const strip = await page('newsList', `/api/v1/news?page=1&per_page=6&category_id=${id}`);
    store.dispatch(setNewsByCategory({ id, data: strip.data }));
  }
  const outages = await page('troubleList', '/api/v1/troubleinfos?page=1');
  store.dispatch(setTroubleInfo(outages));
  if (outages.data[0]) store.dispatch(setTroubleInfoSingle(outages.data[0]));
  return store.getState();
}

/** The same phone after sign-out: what belongs to nobody stays, the user and the token are gone. */
function signedOutState(held: RootState): RootState {
  const store = makeStore(held);
  store.dispatch(setAuth());
  return store.getState();
}

/** Waits until the call under test has been answered and no other call is running. */
async function settle(calls: Call[], endpoint: string, method: string, pending: () => number) {
  await waitFor(
    () => {
      const hit = calls.some((c) => c.done && c.method === method && new URL(c.url).pathname.startsWith(endpoint));
      if (!hit || pending() > 0) throw new Error(`waiting for ${method} ${endpoint}`);
    },
    { timeout: 4_000, interval: 20 },
  );
  // Let the screen draw what the answer led to.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  await listsSettled();
}

/** Whether a list still has a batch of rows to draw: it comes on a timer after each update. */
function listBatchPending(): boolean {
  return screen
    .UNSAFE_queryAllByType(VirtualizedList)
    .some((list) => (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)?._updateCellsToRenderTimeoutID != null);
}

/**
 * Waits, inside act, until every list has drawn its last batch: on a slow machine the batch timer
 * can otherwise fire between two steps of a case and update the list outside act.
 */
async function listsSettled() {
  await act(async () => {
    for (let tries = 0; listBatchPending(); tries += 1) {
      if (tries > 200) throw new Error('a list kept drawing new batches');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

/** Counts cases for the closing line; the reporter reads the titles. */
export const SUITE = 'bad backend';

/** One test per screen and bad answer, against the demo backend. */
export function describeBadBackend(area: string, cases: ScreenCase[]) {
  const backend = setupDemoServer();
  const originalTransport = api.defaults.transport;
  const originalTimeout = api.defaults.timeout;
  const calls: Call[] = [];
  let pending = 0;
  let unhandled: unknown[] = [];
  let consoleErrors: string[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  const counting: Transport = async (config: CallConfig) => {
    const call: Call = {
      method: config.method,
      url: config.url,
      params: config.params,
      done: false,
    };
    calls.push(call);
    pending += 1;
    try {
      const response = await nodeTransport(config);
      call.status = response.status;
      return response;
    } catch (error) {
      call.failed = String((error as Error)?.message);
      call.status = (error as { response?: { status?: number } })?.response?.status;
      throw error;
    } finally {
      call.done = true;
      pending -= 1;
    }
  };

  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
    api.defaults.transport = counting;
    api.defaults.timeout = TEST_TIMEOUT_MS;
    uploadLimits.silenceMs = TEST_TIMEOUT_MS;
  });

  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
    api.defaults.transport = originalTransport;
    api.defaults.timeout = originalTimeout;
    uploadLimits.silenceMs = UPLOAD_SILENCE_MS;
  });

  beforeEach(() => {
    calls.length = 0;
    pending = 0;
    unhandled = [];
    consoleErrors = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      consoleErrors.push(args.map(String).join(' '));
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  describe(`${SUITE}: ${area}`, () => {
    for (const item of cases) {
      const answers = badAnswers.filter(
        (answer) => (answer.only !== 'page' || item.page) && (item.answers?.(answer) ?? true),
      );
      describe(item.title, () => {
        test.each(answers.map((answer) => [answer.name, answer] as const))('%s', async (_name, answer) => {
          await backend.call('/__test/reset', { method: 'POST' });
          const token = await backend.tokenFor();
          const held = await heldState(backend, token);
          const { sample } = item;
          const real =
            typeof sample === 'string'
              ? (await backend.call(sample, { token })).body
              : typeof sample === 'function'
                ? await sample(backend, token)
                : sample.body;
          const scripted = item.bare ? scriptBare(answer, real) : answer.script(real);
          const method = item.method ?? 'GET';
          const script = async () => {
            if ('refused' in scripted) {
              api.defaults.baseURL = DEAD_URL;
            } else {
              api.defaults.baseURL = backend.url;
              const reply = await backend.call('/__test/behaviour', {
                json: { match: item.endpoint, method, ...scripted.rule },
              });
              if (reply.status !== 200) throw new Error(`behaviour refused: ${JSON.stringify(reply.body)}`);
            }
          };
          api.defaults.baseURL = backend.url;
          if (!item.ready) await script();

          const onUnauthorized = jest.fn();
          let store: AppStore | undefined;
          configureClient({ getToken: () => store?.getState().auth.access_token, onUnauthorized });
          const errorToasts: string[] = [];
          const successToasts: string[] = [];
          jest.spyOn(toast, 'showErrorToast').mockImplementation((message) => void errorToasts.push(String(message)));
          jest.spyOn(toast, 'showSuccessToast').mockImplementation((message) => void successToasts.push(String(message)));

          const start = item.signedOut ? signedOutState(held) : held;
          const params = typeof item.params === 'function' ? item.params(start) : item.params;
          const rendered = renderScreen(item.route, item.screen, {
            params: params as never,
            state: start,
            routes: item.routes,
            below: item.below,
            wrap: (ui) => <ErrorBoundary>{ui}</ErrorBoundary>,
          });
          store = rendered.store;
          const ctx: CaseContext = {
            store,
            answer,
            token,
            backend,
            errorToasts,
            successToasts,
            calls,
            before: store.getState(),
            body: 'rule' in scripted ? scripted.rule.body : undefined,
          };
          if (item.ready) {
            await item.ready(ctx);
            await waitFor(() => expect(pending).toBe(0), { timeout: 4_000, interval: 20 });
            await listsSettled();
            // Only what follows is the call under test.
            calls.length = 0;
            ctx.before = store.getState();
            await script();
          }
          await item.start?.(ctx);
          await settle(calls, item.endpoint, method, () => pending);

          expect(screen.queryByTestId('error-boundary')).toBeNull();
          // Still drawn: the screen itself, or the screen it went on to.
          const drawn = [
            item.route,
            ...(item.below ? [item.below] : []),
            ...(item.routes ?? []).map((r) => (typeof r === 'string' ? r : r[0])),
          ].filter(
            (name) => screen.queryByTestId(`screen-${name}`) ?? screen.queryByTestId(`route-${name}`),
          );
          expect(drawn.length).toBeGreaterThan(0);
          expect(unhandled).toEqual([]);
          expect(consoleErrors).toEqual([]);
          if (item.holds && (answer.class === 'failure' || answer.class === 'unusable')) {
            expect(item.holds(store.getState())).toEqual(item.holds(ctx.before));
          }
          const endsSession = item.endsSessionOn401 ?? !item.signedOut;
          if (answer.class === 'unauthorized' && endsSession) expect(onUnauthorized).toHaveBeenCalled();
          else expect(onUnauthorized).not.toHaveBeenCalled();
          await item.expect(ctx);
          rendered.unmount();
        });
      });
    }
  });
}

/** The texts a failed call may show: the transport's own message for each failure. */
export function failureText(ctx: CaseContext): RegExp {
  if (ctx.answer.name.includes('502')) return /^Server sedang bermasalah \(502\)$/;
  if (ctx.answer.name.includes('time-out')) return /^Waktu habis, periksa koneksi Anda$/;
  if (ctx.answer.name.includes('401')) return /^Unauthenticated\.$/;
  return /.+/;
}

/** A load that reports its failure in one error toast and shows no success. */
export function toastsFailure(ctx: CaseContext) {
  expect(ctx.successToasts).toEqual([]);
  if (ctx.answer.class === 'failure' || ctx.answer.class === 'unauthorized') {
    expect(ctx.errorToasts).toHaveLength(1);
    expect(ctx.errorToasts[0]).toMatch(failureText(ctx));
  }
}

/** A background load: nothing is shown whatever comes back. */
export function silent(ctx: CaseContext) {
  expect(ctx.errorToasts).toEqual([]);
  expect(ctx.successToasts).toEqual([]);
}

/**
 * A send that was refused: one error toast with the failure's message, or for a 2xx answer the text
 * the screen reads from it (`said`, else the fallback).
 */
export function reportsRefusal(ctx: CaseContext, fallback: string, said: (body: unknown) => string = () => fallback) {
  expect(ctx.successToasts).toEqual([]);
  expect(ctx.errorToasts).toHaveLength(1);
  if (ctx.answer.class === 'unusable') expect(ctx.errorToasts[0]).toBe(fallback);
  else if (ctx.answer.class === 'damaged') expect(ctx.errorToasts[0]).toBe(said(ctx.body));
  else expect(ctx.errorToasts[0]).toMatch(failureText(ctx));
}

/** Whether the damaged answer still says what the screen counts as success. */
export function says(ctx: CaseContext, success: (body: Record<string, unknown>) => boolean): boolean {
  const { body } = ctx;
  return ctx.answer.class === 'damaged' && typeof body === 'object' && body !== null && !Array.isArray(body) && success(body as Record<string, unknown>);
}

export const saysSuccess = (body: Record<string, unknown>) => body.success === true;
export const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
