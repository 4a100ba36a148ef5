import { startDemoServer, type DemoServer } from './index';

// jest-expo's setup swaps the global fetch for expo's, which cannot reach a socket under jest.
// Expo keeps Node's own fetch aside under a backup name (spelt both ways across versions).
const saved = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
export const nodeFetch: typeof fetch = saved.originalFetch ?? saved.originalfetch ?? fetch;

/** A call's HTTP status and decoded body (JSON when it parses, else the text). */
export interface Reply {
  status: number;
  headers: Headers;
  /** Tests read whatever came back. */
  body: any;
}

export interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface DemoClient {
  readonly url: string;
  readonly logLines: string[];
  call(path: string, opts?: CallOptions): Promise<Reply>;
  /** A token for a number, straight through the test controls. */
  tokenFor(wa?: string): Promise<string>;
}

/** Starts one demo server for the test file and reseeds it before every test. */
export function setupDemoServer(): DemoClient {
  let server: DemoServer | undefined;
  const logLines: string[] = [];

  const call = async (path: string, opts: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | FormData | undefined;
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    } else if (opts.form) {
      body = opts.form;
    }
    const method = opts.method ?? (body === undefined ? 'GET' : 'POST');
    const res = await nodeFetch(`${server!.url}${path}`, { method, headers, body });
    const textBody = await res.text();
    let parsed: unknown = textBody;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, headers: res.headers, body: parsed };
  };

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, log: (line) => logLines.push(line) });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    logLines.length = 0;
    await call('/__test/reset', { method: 'POST' });
  });

  return {
    get url() {
      return server!.url;
    },
    logLines,
    call,
    async tokenFor(wa?: string) {
      const reply = await call('/__test/token', { json: wa ? { wa } : {} });
      return reply.body.access_token as string;
    },
  };
}
