// Kept apart from client.ts so that wiring the store at start does not evaluate the client:
// it is set up by the first call.

export interface ClientHooks {
  getToken: () => string | null | undefined;
  onUnauthorized: () => void | Promise<void>;
  /** A 401 to a request sent without a token while a user is shown: that device is signed out. */
  onTokenMissing: () => void;
}

export const hooks: ClientHooks = { getToken: () => null, onUnauthorized: () => {}, onTokenMissing: () => {} };

/** Wires the client to the store without the client importing it. */
export function configureClient(next: Omit<ClientHooks, 'onTokenMissing'> & Partial<ClientHooks>): void {
  Object.assign(hooks, { onTokenMissing: () => {} }, next);
}
