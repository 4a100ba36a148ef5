import type { GenericSchema, InferOutput } from 'valibot';

import type { Page } from './types';
import { NotificationRowSchema } from './schemas';

// Every paged list the tree keeps as a slice of its own, declared once: where its pages come
// from and how a row reads. Its slice, reducer, stored copy and restore follow from this entry.
// Kept free of the transport, so that wiring the store does not load it.

export interface PagedListDeclaration {
  /** The endpoint; it takes `page`. */
  path: string;
  /** The action type that stores a page. */
  action: string;
  row: GenericSchema<unknown, object>;
  /** The signed-in user's own rows: sign-out empties the list. */
  personal: boolean;
}

export const pagedLists = {
  notifications: { path: 'api/v1/auth/notifications', action: 'SET_NOTIFICATIONS', row: NotificationRowSchema, personal: true },
} satisfies Record<string, PagedListDeclaration>;

export type PagedListName = keyof typeof pagedLists;
export type PagedListState = { [N in PagedListName]: Page<InferOutput<(typeof pagedLists)[N]['row']>> };
export const pagedListNames = Object.keys(pagedLists) as PagedListName[];
