import type { GenericSchema, InferOutput } from '@/core/valibot';

import type { Page } from './types';
import { ActivityRowSchema, NewsRowSchema, NotificationRowSchema, TroubleInfoRowSchema } from './schemas';

// Every paged list the tree keeps, declared once: where its pages come from, how a row reads
// and where in the tree its page is kept. Its reducer, stored copy and restore follow from this
// entry. Kept free of the transport, so that wiring the store does not load it.

/** A field of another slice that holds a list's page. */
export interface KeptAt {
  slice: string;
  field: string;
}

export interface PagedListDeclaration {
  /** The endpoint; it takes `page`. */
  path: string;
  /** The action type that stores a page. */
  action: string;
  row: GenericSchema<unknown, object>;
  /** The signed-in user's own rows: sign-out empties the list. */
  personal: boolean;
  /** Rows asked for on every page, so that page 2 starts where page 1 ended; absent: the backend's own. */
  perPage?: number;
  /**
   * The query field that picks one listing of several (news by category). One slot serves them
   * all: a page is stored with its listing, and a screen shows and pages only its own.
   */
  listedBy?: string;
  /** Where the page is kept in the tree; absent: a top-level slice named after the list. */
  keptAt?: KeptAt;
}

export const pagedLists = {
  troubleList: {
    path: 'api/v1/troubleinfos',
    action: 'SET_TROUBLE_INFO',
    row: TroubleInfoRowSchema,
    personal: false,
    perPage: 10,
    keptAt: { slice: 'troubleInfos', field: 'list' } as const,
  },
  newsList: {
    path: 'api/v1/news',
    action: 'SET_NEWS_LIST',
    row: NewsRowSchema,
    personal: false,
    listedBy: 'category_id' as const,
    keptAt: { slice: 'news', field: 'list' } as const,
  },
  notifications: { path: 'api/v1/auth/notifications', action: 'SET_NOTIFICATIONS', row: NotificationRowSchema, personal: true },
  activities: {
    path: 'api/v1/activities',
    // The type text is part of the app's contract and spelt so.
    action: 'SET_ACTIVIIES',
    row: ActivityRowSchema,
    personal: true,
    keptAt: { slice: 'activities', field: 'lists' } as const,
  },
} satisfies Record<string, PagedListDeclaration>;

type Lists = typeof pagedLists;
export type PagedListName = keyof Lists;
/** The listing a stored page was asked for (null: every one), under the list's `listedBy` field. */
type ListingTag<D> = D extends { listedBy: infer F extends string } ? { [K in F]?: string | null } : unknown;
export type PagedListState = { [N in PagedListName]: Page<InferOutput<Lists[N]['row']>> & ListingTag<Lists[N]> };
export const pagedListNames = Object.keys(pagedLists) as PagedListName[];

/** The lists that are a top-level slice of their own. */
export type OwnSliceListName = { [N in PagedListName]: Lists[N] extends { keptAt: KeptAt } ? never : N }[PagedListName];

/** Where a list's page is kept: its slice and, when held inside another slice, the field. */
export function keptAtOf(name: PagedListName): KeptAt | undefined {
  return (pagedLists[name] as PagedListDeclaration).keptAt;
}
