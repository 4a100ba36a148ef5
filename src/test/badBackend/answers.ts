import { isRecord } from '@/core/isRecord';

/** A JSON value as the backend sends it. */
type Json = unknown;

export type AnswerClass =
  /** The call fails: the screen reports the failure (or stays silent for background loads). */
  | 'failure'
  /** A 2xx answer that holds nothing usable: held data must not be replaced by it. */
  | 'unusable'
  /** A 2xx answer whose records are damaged: the screen draws what it can. */
  | 'damaged'
  /** The session is over: the app signs out. */
  | 'unauthorized';

/** What the demo backend is told to answer, or a refused connection. */
export type Scripted =
  | { rule: { status?: number; body?: Json; rawBody?: string; contentType?: string; delayMs?: number } }
  | { refused: true };

export interface BadAnswer {
  name: string;
  class: AnswerClass;
  /** Builds the scripted answer from a real answer of the same endpoint. */
  script(real: Json): Scripted;
  /** Only answers of this shape can be damaged this way. */
  only?: 'page';
}

const LONG = 'Pipa bocor di jalan utama '.repeat(400).slice(0, 10_000);

/**
 * Applies `change` to every record of the answer, innermost first; the root too when `withRoot`
 * (a flat answer such as a profile has its fields there).
 */
function mapRecords(
  value: Json,
  change: (record: Record<string, Json>) => Json,
  withRoot = false,
  depth = 0,
): Json {
  if (Array.isArray(value)) return value.map((item) => mapRecords(item, change, withRoot, depth + 1));
  if (!isRecord(value)) return value;
  const inner = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, mapRecords(item, change, withRoot, depth + 1)]),
  );
  return depth === 0 && !withRoot ? inner : change(inner);
}

/** Applies `leaf` to every plain value of every record, the root's own included; lists and records stay. */
function mapLeaves(value: Json, leaf: (value: Json) => Json): Json {
  return mapRecords(
    value,
    (record) =>
      Object.fromEntries(
        Object.entries(record).map(([key, item]) => [key, isRecord(item) || Array.isArray(item) ? item : leaf(item)]),
      ),
    true,
  );
}

/** Every list below the root becomes a record of its items, and every record below the root a list. */
function swapContainers(value: Json, to: 'record' | 'list', depth = 0): Json {
  if (Array.isArray(value)) {
    const items = value.map((item) => swapContainers(item, to, depth + 1));
    return to === 'record' ? { ...items } : items;
  }
  if (!isRecord(value)) return value;
  const inner = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, swapContainers(item, to, depth + 1)]));
  return to === 'list' && depth > 0 ? [inner] : inner;
}

const ok = (body: Json): Scripted => ({ rule: { status: 200, body } });

/** Every bad answer the suite plays against every screen. */
export const badAnswers: BadAnswer[] = [
  {
    name: 'an HTML error page with status 502',
    class: 'failure',
    script: () => ({
      rule: { status: 502, contentType: 'text/html', rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    }),
  },
  { name: 'an empty body', class: 'unusable', script: () => ({ rule: { status: 200, contentType: 'application/json', rawBody: '' } }) },
  { name: 'null', class: 'unusable', script: () => ({ rule: { status: 200, contentType: 'application/json', rawBody: 'null' } }) },
  { name: 'a list for the whole answer', class: 'unusable', script: (real) => ok([real]) },
  { name: 'lists where records belong', class: 'damaged', script: (real) => ok(swapContainers(real, 'list')) },
  { name: 'records where lists belong', class: 'damaged', script: (real) => ok(swapContainers(real, 'record')) },
  { name: 'records with every field missing', class: 'damaged', script: (real) => ok(mapRecords(real, () => ({}))) },
  {
    name: 'records with half their fields missing',
    class: 'damaged',
    script: (real) => ok(mapRecords(real, (record) => Object.fromEntries(Object.entries(record).filter((_, i) => i % 2 === 0)))),
  },
  { name: 'numbers for texts', class: 'damaged', script: (real) => ok(mapLeaves(real, (v) => (typeof v === 'string' ? 12345 : v))) },
  {
    name: 'texts for numbers',
    class: 'damaged',
    script: (real) => ok(mapLeaves(real, (v) => (typeof v === 'number' || typeof v === 'boolean' ? 'abc' : v))),
  },
  {
    name: 'objects for texts',
    class: 'damaged',
    script: (real) => ok(mapLeaves(real, (v) => (typeof v === 'string' ? { text: v } : v))),
  },
  // Plain values of every record, the root's own included; whole nested records too.
  {
    name: 'null everywhere',
    class: 'damaged',
    script: (real) =>
      ok(mapLeaves(mapRecords(real, (r) => Object.fromEntries(Object.keys(r).map((k) => [k, null]))), () => null)),
  },
  { name: 'texts of 10,000 characters', class: 'damaged', script: (real) => ok(mapLeaves(real, (v) => (typeof v === 'string' ? LONG : v))) },
  {
    name: 'a page without meta or links',
    class: 'damaged',
    only: 'page',
    script: (real) => {
      const page = isRecord(real) ? { ...real } : {};
      delete page.meta;
      delete page.links;
      return ok(page);
    },
  },
  { name: 'a time-out', class: 'failure', script: () => ({ rule: { delayMs: 1_500 } }) },
  { name: 'a refused connection', class: 'failure', script: () => ({ refused: true }) },
  {
    name: 'a 401',
    class: 'unauthorized',
    script: () => ({ rule: { status: 401, body: { message: 'Unauthenticated.' } } }),
  },
];

/**
 * The answer for a call whose body is one bare record: the record's own fields are damaged as well,
 * by damaging it as the one record of a list. Answers that would turn it into something else keep their own form.
 */
export function scriptBare(answer: BadAnswer, real: Json): Scripted {
  const inList = answer.script([real]);
  const body = 'rule' in inList && (Array.isArray(inList.rule.body) || isRecord(inList.rule.body)) ? (inList.rule.body as Json[])[0] : undefined;
  return 'rule' in inList && isRecord(body) ? { rule: { ...inList.rule, body } } : answer.script(real);
}
