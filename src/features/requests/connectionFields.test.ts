/*
 * Runs the connection form's rules and body builder as plain functions, without drawing the form.
 * An untouched form must fail on each field, and a form with some text in each must pass and reach
 * the body unchanged.
 */
import { validateForm } from '@/ui/useForm';
import { connectionBody, connectionRules, emptyConnection } from './connectionFields';

describe('connection application', () => {
  test('all eight messages at once on an empty form', () => {
    expect(validateForm(emptyConnection, connectionRules)).toEqual({
      name: 'Nama tidak boleh kosong',
      profession: 'Pekerjaan tidak boleh kosong',
      address: 'Alamat Rumah Pemohon tidak boleh kosong',
      installation_address: 'Alamat Rumah Dipasang tidak boleh kosong',
      lat: 'Latitude Rumah Dipasang tidak boleh kosong',
      long: 'Longitude Rumah Dipasang tidak boleh kosong',
      number_of_occupants: 'Jumlah Jiwa tidak boleh kosong',
      home_status: 'Status Rumah tidak boleh kosong',
    });
  });

  test('blanks and non-digits pass and are sent exactly as typed, in the fixed order', () => {
    const values = {
      ...emptyConnection,
      home_status: 'HGB',
      name: ' ',
      profession: 'PNS',
      address: 'Jl. A',
      installation_address: 'Jl. B',
      lat: '-7.25',
      long: '112.75',
      number_of_occupants: 'empat',
    };
    // Looks at the messages rather than the keys, so a passing field may be absent or hold an
    // empty value.
    expect(Object.values(validateForm(values, connectionRules)).every((message) => !message)).toBe(true);
    const body = connectionBody(values);
    // Array equality minds order, which comparing the body itself would not.
    expect(Object.keys(body)).toEqual([
      'name',
      'profession',
      'address',
      'installation_address',
      'lat',
      'long',
      'number_of_occupants',
      'home_status',
    ]);
    expect(body).toMatchObject({ name: ' ', number_of_occupants: 'empat', lat: '-7.25' });
  });
});
