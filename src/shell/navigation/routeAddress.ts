type Params = Record<string, unknown>;
/** What an address carries: path segments and query values, all text. */
export type AddressParams = Record<string, string | undefined>;

/**
 * How one route's params travel in its address. Only what is listed here ever leaves or
 * enters the address: a record, a callback or page markup never does, and no address
 * can slip such things into a screen.
 */
export interface RouteAddress {
  path: string;
  toAddress?: (params: Params) => AddressParams;
  fromAddress?: (values: AddressParams) => Params | undefined;
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function recordOf(value: unknown): Params {
  return typeof value === 'object' && value !== null ? (value as Params) : {};
}

/** Detail routes: the record's id in the address; the screen loads the rest by it. */
export function byId(path: string): RouteAddress {
  return {
    path,
    toAddress: (params) => ({ id: text(recordOf(params.item).id) }),
    fromAddress: ({ id }) => (id ? { item: { id } } : undefined),
  };
}

/** One screen per record: a second record of the same kind opens above the first, not in its place. */
export function recordId({ params }: { params?: object }): string | undefined {
  const id = recordOf(recordOf(params).item).id;
  return id == null || id === '' ? undefined : String(id);
}
