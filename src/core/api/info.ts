import { answered } from './answer';
import { api } from './client';
import { endpointReaders as read, listPageReaders } from './endpointReaders';
import { pagedLists, type PagedListName } from './pagedLists';
import type { Id } from './types';

/** Drops parameters without a value so they stay out of the query. */
function query<T extends Record<string, unknown>>(params: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as Partial<T>;
}

export function getBanners() {
  return answered(api.get<unknown>('api/v1/banners'), read.getBanners);
}

export function getOffices() {
  return answered(api.get<unknown>('api/v1/offices'), read.getOffices);
}

export function getTroubleInfos(params: { page: number; per_page?: number }) {
  return answered(api.get<unknown>('api/v1/troubleinfos', { params: query(params) }), read.getTroubleInfos);
}

export function getTroubleInfoById(id: Id) {
  return answered(api.get<unknown>(`api/v1/troubleinfos/${encodeURIComponent(String(id))}`), read.getTroubleInfoById);
}

export function getNewsList(params: { page: number; per_page?: number; category_id?: number | string }) {
  return answered(api.get<unknown>('api/v1/news', { params: query(params) }), read.getNewsList);
}

export function getNewsById(id: Id) {
  return answered(api.get<unknown>(`api/v1/news/${encodeURIComponent(String(id))}`), read.getNewsById);
}

/** One page of a declared list, read with the list's row schema. */
export function getListPage<N extends PagedListName>(name: N, page: number) {
  return answered(api.get<unknown>(pagedLists[name].path, { params: { page } }), listPageReaders[name]);
}

export function getNotifications(page: number) {
  return getListPage('notifications', page);
}
