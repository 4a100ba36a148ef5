import * as v from '@/core/valibot';

import type { InstallationRequest } from '@/core/api/types';
import { unversioned, type EntryFormat } from '@/core/drafts/storedEntry';
import type { SelectItem } from '@/ui/SelectField';
import type { FormRules } from '@/ui/useForm';

export type ConnectionValues = InstallationRequest & Record<string, string>;

export const emptyConnection: ConnectionValues = {
  name: '',
  profession: '',
  address: '',
  installation_address: '',
  lat: '',
  long: '',
  number_of_occupants: '',
  home_status: '',
};

/** A kept draft of the form: its field texts. */
export const connectionDraftFormat: EntryFormat<object> = {
  version: 1,
  schema: v.record(v.string(), v.string()),
  migrations: { 0: unversioned },
};

/** Every field is required; blanks count as filled, nothing else is checked. */
export const connectionRules: FormRules<ConnectionValues> = {
  name: 'Nama tidak boleh kosong',
  profession: 'Pekerjaan tidak boleh kosong',
  address: 'Alamat Rumah Pemohon tidak boleh kosong',
  installation_address: 'Alamat Rumah Dipasang tidak boleh kosong',
  lat: 'Latitude Rumah Dipasang tidak boleh kosong',
  long: 'Longitude Rumah Dipasang tidak boleh kosong',
  number_of_occupants: 'Jumlah Jiwa tidak boleh kosong',
  home_status: 'Status Rumah tidak boleh kosong',
};

const sameText = (value: string): SelectItem => ({ label: value, value });

export const professions: SelectItem[] = ['PNS', 'TNI/POLRI', 'Karyawan Swasta', 'WiraSwasta'].map(sameText);

export const homeStatuses: SelectItem[] = ['Hak Milik', 'HGB', 'Hak Sewa', 'Kontrak'].map(sameText);

/** The request body: the eight texts as they stand in the form, in their fixed order. */
export function connectionBody(values: ConnectionValues): InstallationRequest {
  return {
    name: values.name,
    profession: values.profession,
    address: values.address,
    installation_address: values.installation_address,
    lat: values.lat,
    long: values.long,
    number_of_occupants: values.number_of_occupants,
    home_status: values.home_status,
  };
}

const POSITION = ['lat', 'long'];

/** A position alone is the device's, not typed: a form holding nothing else keeps no draft. */
export function connectionDraftOf(values: ConnectionValues): ConnectionValues {
  const typed = Object.keys(values).some((key) => !POSITION.includes(key) && values[key] !== '');
  return typed ? values : emptyConnection;
}
