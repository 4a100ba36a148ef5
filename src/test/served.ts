import type { Answer } from '@/core/api/answer';
import { endpointReaders, listPageReaders, type EndpointName } from '@/core/api/endpointReaders';
import type { PagedListName, PagedListState } from '@/core/api/pagedListTable';

type Value<N extends EndpointName> = ReturnType<(typeof endpointReaders)[N]> extends Answer<infer T> ? T : never;

/** What a mocked service function gives for a raw backend body: read as the real one reads it. */
export function answerOf<N extends EndpointName>(name: N, body: unknown): Answer<Value<N>> {
  return endpointReaders[name](body) as Answer<Value<N>>;
}

/** The same answer, resolved, for `mockReturnValue`. */
export const served = <N extends EndpointName>(name: N, body: unknown) => Promise.resolve(answerOf(name, body));

/** What `getListPage(name, …)` gives for a raw page body. */
export function pageAnswerOf<N extends PagedListName>(name: N, body: unknown): Answer<PagedListState[N]> {
  return listPageReaders[name](body);
}

export const servedPage = <N extends PagedListName>(name: N, body: unknown) => Promise.resolve(pageAnswerOf(name, body));

/**
 * Every mocked function of these service modules answers never, unless a test answers it: for
 * tests about routes rather than loads, whose answers would otherwise land after their last step.
 */
export function leaveUnanswered(...services: object[]): void {
  for (const service of services) {
    for (const call of Object.values(service)) if (jest.isMockFunction(call)) call.mockReturnValue(new Promise(() => {}));
  }
}
