import { emptyPage } from '@/core/api/answer';
import type { Page } from '@/core/api/types';
import { keepReference } from './reducerHelpers';

export { emptyPage };

/**
 * A later page adds its rows to the stored ones (none when it is empty) and brings its
 * links and meta; page 1, or a page without meta, replaces the stored one. The page comes
 * read (`paged` in `api/answer.ts`): what is no page never gets this far.
 */
export function mergePage<T>(stored: Page<T>, page: Page<T>): Page<T> {
  const appends = Number(page.meta.current_page) > 1;
  const storedData: T[] = Array.isArray(stored?.data) ? stored.data : [];
  return keepReference(stored, { ...page, data: appends ? [...storedData, ...page.data] : page.data });
}
