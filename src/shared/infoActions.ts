import * as info from '@/core/api/info';
import { log } from '@/core/log';
import { setBanners, setNewsByCategory, setOffices, setTroubleInfo, setTroubleInfoSingle } from '@/core/state/actions';
import { markFetched } from '@/core/state/slices/fetched';
import type { AppThunk } from '@/core/state/store';

/** Background load of the home banners; a failure keeps the stored ones. */
export function getBanner(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await info.getBanners();
      if (answer.usable) dispatch(setBanners(answer.value));
    } catch {
      log.info('error getBanners');
    }
  };
}

/** Background load of the service offices; a failure keeps the stored ones. */
export function getOffice(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await info.getOffices();
      if (answer.usable) dispatch(setOffices(answer.value));
    } catch {
      log.info('error getOffices');
    }
  };
}

/** The newest outage notice for the home screen; an empty listing keeps the stored one. */
/**
 * `noteFetched`: Home is as fresh as this load (the focus's, not the poll's, which would rewrite
 * the stored tree every five seconds).
 */
export function getTroubleInfoSingle({ noteFetched = false } = {}): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const answer = await info.getTroubleInfos({ page: 1, per_page: 1 });
      const first = answer.usable ? answer.value.data[0] : undefined;
      // A first row without an id is no notice: it would only hide the one shown.
      if (first?.id !== undefined) dispatch(setTroubleInfoSingle(first));
      if (answer.usable && noteFetched) dispatch(markFetched({ what: 'home', at: Date.now() }));
      return true;
    } catch {
      // Polled every few seconds: failures stay silent.
      return false;
    }
  };
}

/**
 * Page 1 of the outage notices into the stored list, without a word to the user;
 * true when a page came back and was stored.
 */
export function refreshTroubleInfos(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      // As the list screen asks for it, so that its page 2 follows on.
      const answer = await info.getListPage('troubleList', 1);
      if (!answer.usable) return false;
      dispatch(setTroubleInfo(answer.value));
      return true;
    } catch {
      return false;
    }
  };
}

/** The first six articles of one category for its home strip; failures keep the strip. */
export function getNewsByCategory(categoryId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await info.getNewsList({ page: 1, per_page: 6, category_id: categoryId });
      if (answer.usable) dispatch(setNewsByCategory({ id: categoryId, data: answer.value.data }));
    } catch {
      // A strip is decoration: nothing to tell the user.
    }
  };
}
