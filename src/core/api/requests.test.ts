/*
 * Checks which parts a complaint form holds and in what order, and how its byte count turns into
 * an upload time limit. The phone cases build the form with React Native's FormData swapped in for
 * the global one and read its parts back, while the web case uses the FormData the test
 * environment provides.
 */
import type { ComplaintRequest } from './types';
import { buildComplaintForm, complaintBodyBytes, uploadTimeoutMs } from './requests';

// The phone's own FormData, which turns { uri, name, type } into a file part.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

type Part = { string?: string; uri?: string; name?: string; type?: string; headers: Record<string, string> };

function phoneParts(form: ComplaintRequest): Part[] {
  const original = global.FormData;
  // `buildComplaintForm` looks up the global when it runs, so the swap has to happen before the
  // call; `finally` puts the old class back even if building throws, or the web case would run on
  // the phone's.
  global.FormData = PhoneFormData;
  try {
    return (buildComplaintForm(form) as unknown as { getParts(): Part[] }).getParts();
  } finally {
    global.FormData = original;
  }
}

/**
 * The first match is the field's name; in a file part the file name comes later in the same
 * header.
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
    // Index 3 is the photo, which has no `string`; the undefined `new_name` made no part at all.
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
    // With both `file` and `uri` given, the file wins, so the uri is never sent.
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
  // 25 KB is half of a 50 KB step: 5000 + 500 ms. 4 MB would come to 86,920 ms and is cut to
  // 60,000.
  test.each([
    [0, 5000],
    [25 * 1024, 5500],
    [50 * 1024, 6000],
    [150 * 1024, 8000],
    [4 * 1024 * 1024, 60_000],
  ])('%i bytes get %i ms', (bytes, ms) => {
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });

  test('the body counts the photo and the texts; a photo of unknown size counts as a large one', () => {
    const texts = complaintBodyBytes({ type_id: 1, description: 'Air keruh' });
    const withPhoto = complaintBodyBytes({ type_id: 1, description: 'Air keruh', picture: { uri: 'blob:x', name: 'a.jpg', type: 'image/jpeg', size: 100_000 } });
    // The texts cancel out, leaving 100,000 bytes plus 160 for the part's own headers.
    expect(withPhoto - texts).toBeGreaterThanOrEqual(100_000);
    expect(withPhoto - texts).toBeLessThan(101_000);
    const unknown = complaintBodyBytes({ type_id: 1, picture: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
    // 1 MB assumed for the photo plus twice 160 is 1,048,896 bytes, which gives about 25.5 s.
    expect(uploadTimeoutMs(unknown)).toBeGreaterThan(20_000);
  });
});
