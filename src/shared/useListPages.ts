import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Answer } from '@/core/api/answer';
import { failureMessage } from '@/core/api/client';
import { getListPage } from '@/core/api/info';
import { pagedLists, type PagedListDeclaration, type PagedListName, type PagedListState } from '@/core/api/pagedListTable';
import type { Id, Page } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { listingOf, listingTag, storePage } from '@/core/state/pagedListState';
import { pageAt } from '@/core/state/rootReducer';
import { emptyPage } from '@/core/state/pageRule';
import { sessionDispatch } from '@/core/state/session';
import { markFetched } from '@/core/state/slices/fetched';
import type { AppDispatch } from '@/core/state/store';
import { showErrorToast } from '@/ui/toast';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';

interface PagedListOptions<T> {
  /** The stored page as the state holds it. */
  page: Page<T>;
  /** Asks the backend for one page. */
  request: (pageNumber: number) => Promise<Answer<Page<T>>>;
  /** Stores a fetched page (its reducer applies the page rule). */
  store: (page: Page<T>) => Parameters<AppDispatch>[0];
  /** False drops an answer that arrives after the screen closed. */
  keepAfterClose?: boolean;
  /** Notes when page 1 last came, under this name. */
  fetched?: string;
}

/**
 * Which load of a screen failed last (a list then offers it again instead of looking empty or
 * stopping short). Only a change redraws: a success after a success sets nothing.
 */
export function useLoadFailure<F>(initial: F) {
  const [failed, setFailedState] = useState<F>(initial);
  const failedNow = useRef(initial);
  const setFailed = useCallback((next: F) => {
    if (failedNow.current === next) return;
    failedNow.current = next;
    setFailedState(next);
  }, []);
  return [failed, setFailed] as const;
}

function currentPage(page: Page<unknown> | undefined): number {
  const value = Number(page?.meta?.current_page);
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

/**
 * Page 1 on open or pull, the next page near the end while `next` is set and no
 * load runs. Pull-to-refresh is not held back by a running load.
 */
function usePagedList<T>({ page, request, store, keepAfterClose = true, fetched }: PagedListOptions<T>) {
  const dispatch = useAppDispatch();
  const running = useRef(0);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);
  // Which load failed last, so the list can offer it again instead of looking empty.
  const [failed, setFailed] = useLoadFailure<'first' | 'more' | null>(null);
  const latest = useRef({ page, request, store, keepAfterClose, fetched });
  useLayoutEffect(() => {
    latest.current = { page, request, store, keepAfterClose, fetched };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (pageNumber: number, next: boolean) => {
      running.current += 1;
      setLoading(true);
      const store = dispatch(sessionDispatch());
      try {
        const answer = await latest.current.request(pageNumber);
        // Stored even when the screen has closed meanwhile (unless it says not), but only for the user who asked.
        // An answer that is no page keeps what is held; the load still counts as done.
        if (answer.usable && (mounted.current || latest.current.keepAfterClose)) {
          store(latest.current.store(answer.value));
          const what = latest.current.fetched;
          if (pageNumber === 1 && what) store(markFetched({ what, at: Date.now() }));
        }
        if (mounted.current) setFailed(null);
      } catch (error) {
        if (mounted.current) setFailed(next ? 'more' : 'first');
        showErrorToast(failureMessage(error, 'Something went wrong'));
      } finally {
        running.current -= 1;
        if (mounted.current && running.current === 0) setLoading(false);
      }
    },
    [dispatch, setFailed],
  );

  const refresh = useCallback(() => load(1, false), [load]);
  useReloadOnReconnect(refresh);

  const loadMore = useCallback(() => {
    const stored = latest.current.page;
    if (running.current > 0 || !stored?.links?.next) return;
    void load(currentPage(stored) + 1, true);
  }, [load]);

  return { loading, refreshing: loading && currentPage(page) === 1, failed, refresh, loadMore };
}

const noRows = emptyPage();

/**
 * A declared list: its stored page and the loads of `usePagedList`. A list with several
 * listings (`listedBy`) is asked for `listing` (fixed when the screen opens), stores its pages
 * tagged with it, and shows only rows of that listing: rows another listing left in the slot
 * are not ours to show or page on. Its answers are dropped once the screen has closed, since
 * they would land under the next listing's header.
 */
export function useListPages<N extends PagedListName>(name: N, listing?: Id | null) {
  const [asked] = useState(() => ({ listing, tag: listingOf(listing) }));
  const field = (pagedLists[name] as PagedListDeclaration).listedBy;
  const stored = useAppSelector((state) => pageAt(state, name));
  const tag = listingTag(name, stored);
  const ours = field === undefined || (tag !== undefined && listingOf(tag) === asked.tag);
  const page = (ours ? stored : noRows) as PagedListState[N];

  const request = useCallback(
    (pageNumber: number) => (field === undefined ? getListPage(name, pageNumber) : getListPage(name, pageNumber, asked.listing)),
    [name, field, asked],
  );
  const store = useCallback(
    (read: PagedListState[N]) => storePage[name](field === undefined ? read : { ...read, [field]: asked.tag }),
    [name, field, asked],
  );
  const paging = usePagedList<PagedListState[N]['data'][number]>({
    page,
    request,
    store: store as (page: Page<PagedListState[N]['data'][number]>) => Parameters<AppDispatch>[0],
    keepAfterClose: field === undefined,
    // A list of several listings shares one slot: its time would belong to whichever came last.
    fetched: field === undefined ? name : undefined,
  });
  return { page, ...paging };
}
