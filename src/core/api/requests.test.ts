/*
 * Checks how a complaint becomes a multipart body, how long its upload may run, and how the upload
 * ends on a slow link. The body tests read the parts back from the phone's FormData and from the
 * test environment's own. The upload tests put a simulated link in place of the client's transport
 * and send through createComplaint, so its silence and ceiling limits run against that link.
 * Timers are faked before a send starts, and the clock is then moved on by hand.
 */
import { api } from './client';
import { ApiError, type ApiResponse, type CallConfig } from './transport';
import type { ComplaintRequest } from './types';
import { buildComplaintForm, complaintBodyBytes, createComplaint, UPLOAD_SILENCE_MS, uploadCeilingMs } from './requests';

// The phone's own FormData, which turns { uri, name, type } into a file part.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * A text part carries `string`, a file part `uri`, `name` and `type`; the field name is found in
 * the headers.
 */
type Part = { string?: string; uri?: string; name?: string; type?: string; headers: Record<string, string> };

function phoneParts(form: ComplaintRequest): Part[] {
  const original = global.FormData;
  // buildComplaintForm looks up the global FormData when it is called, so the swap has to surround
  // the call. `finally` puts the old one back even after a throw, as the web test depends on it.
  global.FormData = PhoneFormData;
  try {
    return (buildComplaintForm(form) as unknown as { getParts(): Part[] }).getParts();
  } finally {
    global.FormData = original;
  }
}

/**
 * Takes the first match, since a file part's header also has a `filename="..."` after the field
 * name.
 */
const fieldName = (part: Part) => /name="([^"]+)"/.exec(part.headers['content-disposition'])?.[1];

describe('buildComplaintForm', () => {
  test('phone: filled fields in order, type_id as a whole number, photo as a file part', () => {
    const parts = phoneParts({
      type_id: '4',
      cid: '01-01-00001',
      address: 'Jl. Merdeka 1',
      description: 'Pipa pecah',
      latitude: -7.25,
      longitude: '112.75',
      new_name: undefined,
      picture: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
    expect(parts.map(fieldName)).toEqual(['type_id', 'cid', 'address', 'picture', 'description', 'latitude', 'longitude']);
    // Index 3 is the photo, which has no `string`.
    expect(parts.filter((_, index) => index !== 3).map((part) => part.string)).toEqual([
      '4',
      '01-01-00001',
      'Jl. Merdeka 1',
      'Pipa pecah',
      '-7.25',
      '112.75',
    ]);
    expect(parts[3]).toMatchObject({ uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  });

  test('a name-change request carries only its own fields', () => {
    const parts = phoneParts({ type_id: 7, cid: '01-01-00002', new_name: 'Sari', picture: null });
    expect(parts.map((part) => [fieldName(part), part.string])).toEqual([
      ['type_id', '7'],
      ['cid', '01-01-00002'],
      ['new_name', 'Sari'],
    ]);
  });

  test('web: the picked file is sent as the picture with its name', async () => {
    const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    // With both `uri` and `file` set, the file is sent and the uri ignored.
    const body = buildComplaintForm({ type_id: '1', cid: '1', picture: { uri: 'blob:x', name: 'foto.jpg', type: 'image/jpeg', file } });
    const picture = body.get('picture') as File;
    const names: string[] = [];
    body.forEach((_, name) => names.push(name));
    expect(names).toEqual(['type_id', 'cid', 'picture']);
    expect(picture.name).toBe('foto.jpg');
    expect(await picture.text()).toBe('jpeg-bytes');
  });
});

describe('the upload time limit', () => {
  // 30 s fixed plus 1 s per 4096 bytes: 40 KiB adds 10 s, 131 KiB adds 32.75 s and 1 MiB adds 256
  // s.
  test.each([
    [0, 30_000],
    [40 * 1024, 40_000],
    [131 * 1024, 62_750],
    [1024 * 1024, 286_000],
  ])('%i bytes may take at most %i ms however steadily they move', (bytes, ms) => {
    expect(uploadCeilingMs(bytes)).toBe(ms);
  });

  test('the body counts the photo and the texts; a photo of unknown size counts as a large one', () => {
    const texts = complaintBodyBytes({ type_id: 1, description: 'Air keruh' });
    const withPhoto = complaintBodyBytes({ type_id: 1, description: 'Air keruh', picture: { uri: 'blob:x', name: 'a.jpg', type: 'image/jpeg', size: 100_000 } });
    // The gap is 100,160: the photo's size plus 160 bytes of part overhead.
    expect(withPhoto - texts).toBeGreaterThanOrEqual(100_000);
    expect(withPhoto - texts).toBeLessThan(101_000);
    // With neither `size` nor `file`, the photo counts as 1 MiB: about 286 s, against about 79 s
    // for 200,000 bytes.
    const unknown = complaintBodyBytes({ type_id: 1, picture: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
    expect(uploadCeilingMs(unknown)).toBeGreaterThan(uploadCeilingMs(200_000));
  });
});

describe('an upload over a slow uplink', () => {
  const PHOTO_BYTES = 131 * 1024;
  const photoForm: ComplaintRequest = {
    type_id: 2,
    cid: '01-01-00001',
    description: 'Air keruh',
    picture: { uri: 'blob:x', name: 'a.jpg', type: 'image/jpeg', size: PHOTO_BYTES },
  };
  const created = { id: 7, number: 'PGD-7' };

  /**
   * A connection that moves `bytesPerSecond` of the body, stops after `stopAt` bytes when given,
   * and answers `answerAfterMs` after the last byte. It stops when the client's signal ends the call.
   */
  function uplink({ bytesPerSecond, stopAt, answerAfterMs = 800 }: { bytesPerSecond: number; stopAt?: number; answerAfterMs?: number }) {
    return (config: CallConfig) =>
      new Promise<ApiResponse>((resolve, reject) => {
        const total = PHOTO_BYTES + 1000;
        let loaded = 0;
        const timers: ReturnType<typeof setTimeout>[] = [];
        const fail = (error: ApiError) => {
          timers.forEach(clearTimeout);
          reject(error);
        };
        config.signal?.addEventListener?.('abort', () => fail(new ApiError('canceled', 'ERR_CANCELED', undefined, config)));
        const tick = setInterval(() => {
          // The interval keeps ticking but reports nothing more, so the silence timer is no longer
          // restarted.
          if (stopAt !== undefined && loaded >= stopAt) return;
          loaded = Math.min(total, loaded + bytesPerSecond / 4);
          config.onUploadProgress?.({ loaded, total, progress: loaded / total });
          if (loaded < total) return;
          clearInterval(tick);
          timers.push(setTimeout(() => {
            timers.forEach(clearTimeout);
            resolve({ data: created, status: 201, headers: {}, config });
          }, answerAfterMs));
        }, 250);
        // Registered so that `fail` stops the ticking too; clearTimeout also clears an interval.
        timers.push(tick as unknown as ReturnType<typeof setTimeout>);
      });
  }

  const original = api.defaults.transport;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    api.defaults.transport = original;
  });

  async function outcome(promise: Promise<unknown>, ms: number) {
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // left unhandled. `ms` must reach past the end of the call, or the await never settles.
    const settled = promise.then(
      (value) => ({ value }),
      (error: ApiError) => ({ error }),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  test('goes through at 120 kbit/s: it runs on while the bytes move', async () => {
    api.defaults.transport = uplink({ bytesPerSecond: 15_000 });
    const shares: number[] = [];
    const result = await outcome(createComplaint(photoForm, { onProgress: (share) => shares.push(share) }), 15_000);
    expect(result).toEqual({ value: { usable: true, value: expect.objectContaining(created) } });
    expect(shares.at(-1)).toBe(1);
  });

  // Bytes stop at 4 s, so silence ends the call at 19 s. The fast body is out at 2.5 s, so silence
  // from then on means no answer, at 17.5 s. At 1500 bytes/s each tick restarts the silence timer,
  // and only the ceiling, near 62.9 s, ends the call.
  test.each([
    ['bytes stop moving halfway', { bytesPerSecond: 15_000, stopAt: 60_000 }, UPLOAD_SILENCE_MS + 5000, 'Koneksi terlalu lambat, data belum terkirim'],
    ['the body is out and no answer comes', { bytesPerSecond: 60_000, answerAfterMs: 600_000 }, UPLOAD_SILENCE_MS + 4000, 'Waktu habis, periksa koneksi Anda'],
    ['bytes crawl past the ceiling', { bytesPerSecond: 1500 }, uploadCeilingMs(PHOTO_BYTES + 1000), 'Koneksi terlalu lambat, data belum terkirim'],
  ])('ends when %s, and says so', async (_when, link, ms, text) => {
    api.defaults.transport = uplink(link);
    const result = await outcome(createComplaint(photoForm), ms);
    expect(result).toEqual({ error: expect.objectContaining({ message: text }) });
    // Without a response, mayHaveArrived counts the send as one that may have reached the backend,
    // so a retry keeps its key.
    expect((result as { error: ApiError }).error.response).toBeUndefined();
  });
});
