import * as info from '../../core/api/info';
import { isRecord } from '../../core/isRecord';
import type { News, Page, TroubleInfo } from '../../core/api/types';
import { log } from '../../core/log';
import { setBanners, setNewsByCategory, setOffices, setTroubleInfo, setTroubleInfoSingle } from '../../core/state/actions';
import type { AppThunk } from '../../core/state/store';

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

/** A notice the home card can show and open: one with an id. */
function isNotice(value: unknown): value is TroubleInfo {
  if (!isRecord(value)) return false;
  return typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '');
}

/** The newest outage notice for the home screen; an empty listing keeps the stored one. */
export function getTroubleInfoSingle(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await info.getTroubleInfos({ page: 1, per_page: 1 });
      const first: unknown = isRecord(data) && Array.isArray(data.data) ? data.data[0] : undefined;
      // A first row without an id is no notice: it would only hide the one shown.
      if (isNotice(first)) dispatch(setTroubleInfoSingle(first));
    } catch {
      // Polled every few seconds: failures stay silent.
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
      // Ten a page, as the list asks for its next pages: page 2 then follows on.
      const { data } = await info.getTroubleInfos({ page: 1, per_page: 10 });
      if (!isRecord(data) || !Array.isArray(data.data)) return false;
      dispatch(setTroubleInfo(data as unknown as Page<TroubleInfo>));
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
      const { data } = await info.getNewsList({ page: 1, per_page: 6, category_id: categoryId });
      if (isRecord(data) && Array.isArray(data.data)) {
        dispatch(setNewsByCategory({ id: categoryId, data: data.data as News[] }));
      }
    } catch {
      // A strip is decoration: nothing to tell the user.
    }
  };
}
