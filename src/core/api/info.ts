import { answered } from './answer';
import { api } from './client';
import { endpointReaders as read, listPageReaders } from './endpointReaders';
import { pagedLists, type PagedListDeclaration, type PagedListName } from './pagedListTable';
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

/** A first page of the outage notices in a size of its own (the list screen pages with `getListPage`). */
export function getTroubleInfos(params: { page: number; per_page?: number }) {
  return answered(api.get<unknown>(pagedLists.troubleList.path, { params: query(params) }), read.getTroubleInfos);
}

export function getTroubleInfoById(id: Id) {
  return answered(api.get<unknown>(`api/v1/troubleinfos/${encodeURIComponent(String(id))}`), read.getTroubleInfoById);
}

/** Articles in a page size of its own, for the home strips (the list screen pages with `getListPage`). */
export function getNewsList(params: { page: number; per_page?: number; category_id?: number | string }) {
  return answered(api.get<unknown>(pagedLists.newsList.path, { params: query(params) }), read.getNewsList);
}

export function getNewsById(id: Id) {
  return answered(api.get<unknown>(`api/v1/news/${encodeURIComponent(String(id))}`), read.getNewsById);
}

/**
 * One page of a declared list, with the list's page size, read with its row schema. `listing`
 * picks one listing of a list that has several (a news category; absent: all of them).
 */
export function getListPage<N extends PagedListName>(name: N, page: number, listing?: Id | null) {
  const { path, perPage, listedBy }: PagedListDeclaration = pagedLists[name];
  const params = query({ page, per_page: perPage, ...(listedBy ? { [listedBy]: listing } : {}) });
  return answered(api.get<unknown>(path, { params }), listPageReaders[name]);
}
