/*
 * Pins down what each complaint type asks for, how its fields are checked and what is sent.
 * Validation runs the form's rules on values that are empty except for the type, and the field
 * sets are compared by title, button and flags. The payload tests go one step further and build
 * the real form data, reading its parts back as the phone would send them. The last group checks
 * that the route's title agrees with the form's own.
 */
import { buildComplaintForm } from '@/core/api/requests';
import { validateForm } from '@/ui/useForm';
import { signedInRoutes } from '@/shell/navigation/routes';
import { complaintPayload, complaintRules, complaintTitle, fieldSetOf, type ComplaintValues } from './complaintFields';

/**
 * With all else empty, a failure can come only from a rule that applies to the given type.
 */
const empty = (type_id: string): ComplaintValues => ({
  type_id,
  cid: '',
  address: '',
  description: '',
  latitude: '',
  longitude: '',
  new_name: '',
});

/**
 * Passing fields may be present with an empty message, so only fields with a text count as
 * failing.
 */
const failing = (values: ComplaintValues) =>
  Object.entries(validateForm(values, complaintRules))
    .filter(([, message]) => message)
    .map(([field]) => field);

describe('complaint validation', () => {
  test.each([
    ['1', ['cid', 'description']],
    ['3', ['cid', 'description']],
    ['4', ['address', 'description', 'latitude', 'longitude']],
    ['6', ['cid', 'description']],
    // new_name bears the mark but has no rule: the backend decides.
    ['7', ['cid']],
    ['8', ['cid', 'description']],
    ['9', []],
    ['', ['type_id']],
  ])('type %p with every field empty fails %p', (type, fields) => {
    // Both sides are sorted, so the order of the rules does not matter; the copy keeps the sort
    // from changing the table's own row.
    expect(failing(empty(type)).sort()).toEqual([...fields].sort());
  });

  test('messages are the fixed texts, and blanks count as filled', () => {
    // A single space passes the description rule, which shows that the rules do not trim.
    const errors = validateForm({ ...empty('4'), description: ' ' }, complaintRules);
    expect(errors).toMatchObject({
      address: 'Alamat tidak boleh kosong',
      latitude: 'Latitude tidak boleh kosong',
      longitude: 'Longitude tidak boleh kosong',
      description: '',
    });
    expect(validateForm(empty('1'), complaintRules).cid).toBe('Customer ID tidak boleh kosong');
    expect(validateForm(empty('8'), complaintRules).description).toBe('Deskripsi tidak boleh kosong');
    expect(validateForm(empty(''), complaintRules).type_id).toBe('Type tidak boleh kosong');
  });
});

describe('field sets', () => {
  // Only the flags listed in a row are compared. Type '12' is unknown and gets the default set,
  // and so must 'constructor', a name every plain object inherits and a careless lookup would
  // find.
  test.each([
    ['1', 'Pengaduan', 'Kirim Pengaduan', { customer: true, position: false, photo: true, newName: false }],
    ['4', 'Pengaduan', 'Kirim Pengaduan', { customer: false, position: true, photo: true, newName: false }],
    ['6', 'Pengaduan', 'Kirim Pengaduan', { customer: true, position: false, photo: false, newName: false }],
    ['7', 'Permintaan Balik Nama', 'Kirim Permohonan Nama Baru', { customer: true, photo: false, newName: true }],
    ['8', 'Permintaan Geser Water Meter', 'Kirim Permohonan Geser Water Meter', { customer: true, photo: false }],
    ['12', 'Pengaduan', 'Kirim Pengaduan', { customer: false, position: false, photo: false, newName: false }],
    ['constructor', 'Pengaduan', 'Kirim Pengaduan', { customer: false }],
  ])('type %p', (type, title, button, flags) => {
    expect(fieldSetOf(type)).toMatchObject({ title, button, ...flags });
  });

  test('descriptions: none for 7 and unknown types, the meter text for 8', () => {
    expect(fieldSetOf('7').description).toBeUndefined();
    expect(fieldSetOf('99').description).toBeUndefined();
    expect(fieldSetOf('2').description).toEqual({ label: 'Dekskripsi', placeholder: 'Tulis Dekskripsi' });
    expect(fieldSetOf('8').description?.placeholder).toBe('water meter menghalangi akses masuk ke rumah');
  });
});

// The phone's own FormData keeps its parts readable.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * A text part carries its string, a file part its uri, name and type; both have headers.
 */
type Part = { string?: string; uri?: string; name?: string; type?: string; headers: Record<string, string> };

/**
 * The form builder uses whichever FormData is global when it runs, so React Native's own class is
 * put in place for the call. The finally block restores the earlier one even when building throws,
 * so later tests are not affected.
 */
function phoneParts(values: ComplaintValues, picture: Parameters<typeof complaintPayload>[1]): Part[] {
  const original = global.FormData;
  global.FormData = PhoneFormData;
  try {
    return (buildComplaintForm(complaintPayload(values, picture)) as unknown as { getParts(): Part[] }).getParts();
  } finally {
    global.FormData = original;
  }
}
/**
 * Takes the field name out of the part's header: name="cid" gives cid, and a header without a name
 * gives undefined.
 */
const partName = (part: Part) => /name="([^"]+)"/.exec(part.headers['content-disposition'])?.[1];

describe('complaint payload', () => {
  const photo = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

  test('every filled field, hidden ones too; type_id as a whole number; the photo as a file part', () => {
    // A leak address typed for type 4 stays in the form and goes with a type-1 complaint.
    const values = { ...empty('1'), cid: '01-01-00001', address: 'Jl. Merdeka 1', description: 'Air keruh' };
    // The empty latitude, longitude and new_name are left out, and the type goes from the text '1'
    // to the number 1.
    expect(complaintPayload(values, photo)).toEqual({
      type_id: 1,
      cid: '01-01-00001',
      address: 'Jl. Merdeka 1',
      description: 'Air keruh',
      picture: photo,
    });
    const parts = phoneParts(values, photo);
    expect(parts.map(partName).sort()).toEqual(['address', 'cid', 'description', 'picture', 'type_id']);
    const text = parts.filter((part) => part.string !== undefined);
    // In the form data the type is text again, and here the order of the parts counts too.
    expect(text.map((part) => [partName(part), part.string])).toEqual([
      ['type_id', '1'],
      ['cid', '01-01-00001'],
      ['address', 'Jl. Merdeka 1'],
      ['description', 'Air keruh'],
    ]);
    const file = parts.find((part) => partName(part) === 'picture');
    expect(file).toMatchObject(photo);
    // The photo travels as a reference to its file, never as encoded text inside the form.
    expect(JSON.stringify(parts)).not.toMatch(/base64/);
  });

  test('a name change without a new name carries only type_id and cid', () => {
    const parts = phoneParts({ ...empty('7'), cid: '01-01-00002' }, null);
    expect(parts.map((part) => [partName(part), part.string])).toEqual([
      ['type_id', '7'],
      ['cid', '01-01-00002'],
    ]);
  });

  test('a photo without a file location is left out', () => {
    // The empty uri drops the whole picture, though its name and type are filled in, so only the
    // type remains.
    expect(complaintPayload(empty('5'), { uri: '', name: 'x.jpg', type: 'image/jpeg' })).toEqual({ type_id: 5 });
  });
});

describe('the header before the form is drawn', () => {
  const types = [1, 4, 7, 8].map((id) => ({ id, name: `Jenis ${id}` }));
  // A route's title is either a fixed text or a function of the params; both are handled, so the
  // tests hold for either.
  const routeTitle = (params: object | undefined) => {
    const { title } = signedInRoutes.ComplaintForm;
    return typeof title === 'function' ? title(params as never) : title;
  };

  // The web loads the form's code after its header is drawn: a request's own title must already be there.
  test.each(['7', '8'])('type %s: the route already has the title the form gives itself', (type) => {
    // If the two differed, the header would change its text once the form is drawn.
    expect(routeTitle({ type_id: type })).toBe(complaintTitle(type, types));
  });

  // The name 'toString' exists on every plain object, so it checks that an inherited member is not
  // taken for a type.
  test.each<[string, object | undefined]>([
    ['no params', undefined],
    ['a complaint type, named by the type list the form loads', { type_id: '1' }],
    ['a name that is no type', { type_id: 'toString' }],
  ])('%s: the plain title', (_case, params) => {
    expect(routeTitle(params)).toBe('Pengaduan');
  });
});
