// Kept apart from client.ts so that wiring the store at start does not evaluate axios:
// the client and its library are set up by the first call.

export interface ClientHooks {
  getToken: () => string | null | undefined;
  onUnauthorized: () => void | Promise<void>;
}

export const hooks: ClientHooks = { getToken: () => null, onUnauthorized: () => {} };

/** Wires the client to the store without the client importing it. */
export function configureClient(next: ClientHooks): void {
  Object.assign(hooks, next);
}
