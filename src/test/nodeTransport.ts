import { fetchTransport, type Transport } from '@/core/api/client';
import { nodeFetch } from '../../server/testClient';

const CHUNK_BYTES = 16 * 1024;
const viaNode = fetchTransport(nodeFetch);

/**
 * The app's fetch transport on Node's own fetch, which reaches a socket under jest. A watched
 * upload goes out as a stream, its progress reported chunk by chunk, as XHR reports it on the
 * phone and in the browser.
 */
export const nodeTransport: Transport = (config) => {
  const { onUploadProgress: onProgress, body: form } = config;
  if (!onProgress || !(form instanceof FormData)) return viaNode(config);
  const streamed: typeof fetch = async (url, init) => {
    const encoded = new Response(form);
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    let loaded = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (loaded >= bytes.length) {
          controller.close();
          return;
        }
        const next = bytes.subarray(loaded, loaded + CHUNK_BYTES);
        loaded += next.length;
        controller.enqueue(next);
        onProgress({ loaded, total: bytes.length, progress: loaded / bytes.length });
      },
    });
    const headers = { ...(init?.headers as Record<string, string>), 'Content-Type': encoded.headers.get('content-type') ?? '' };
    return nodeFetch(url, { ...init, headers, body, duplex: 'half' } as RequestInit);
  };
  return fetchTransport(streamed)(config);
};

/** A test control of the demo backend, around the app's client. */
export async function controlCall<T>(url: string, method: string, body?: unknown): Promise<T> {
  const init: RequestInit = body === undefined ? { method } : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const text = await (await nodeFetch(url, init)).text();
  return (text ? JSON.parse(text) : undefined) as T;
}
