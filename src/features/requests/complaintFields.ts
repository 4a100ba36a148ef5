import { isRecord } from '@/core/isRecord';
import type { Account, ComplaintRequest, PhotoFile } from '@/core/api/types';
import type { FormRules } from '@/ui/useForm';
import { COMPLAINT_TITLE, REQUEST_TITLES } from './complaintTitles';

/** The form's values, all texts; `picture` is handled beside them. */
export type ComplaintValues = {
  type_id: string;
  cid: string;
  address: string;
  description: string;
  latitude: string;
  longitude: string;
  new_name: string;
};

export interface ComplaintFieldSet {
  title: string;
  customer: boolean;
  /** Leak address with its map position. */
  position: boolean;
  photo: boolean;
  description?: { label: string; placeholder: string };
  newName: boolean;
  button: string;
}


const complaintDescription = { label: 'Dekskripsi', placeholder: 'Tulis Dekskripsi' };

const connectionComplaint: ComplaintFieldSet = {
  title: COMPLAINT_TITLE,
  customer: true,
  position: false,
  photo: true,
  description: complaintDescription,
  newName: false,
  button: 'Kirim Pengaduan',
};

const fieldSets: Record<string, ComplaintFieldSet> = {
  '1': connectionComplaint,
  '2': connectionComplaint,
  '3': connectionComplaint,
  '5': connectionComplaint,
  '4': { ...connectionComplaint, customer: false, position: true },
  '6': { ...connectionComplaint, photo: false },
  '7': {
    title: REQUEST_TITLES['7'],
    customer: true,
    position: false,
    photo: false,
    newName: true,
    button: 'Kirim Permohonan Nama Baru',
  },
  '8': {
    title: REQUEST_TITLES['8'],
    customer: true,
    position: false,
    photo: false,
    description: {
      label: 'Jelaskan kenapa anda ingin menggeser water meter?',
      placeholder: 'water meter menghalangi akses masuk ke rumah',
    },
    newName: false,
    button: 'Kirim Permohonan Geser Water Meter',
  },
};

/** Types the app gives no meaning to get no fields at all. */
const unknownType: ComplaintFieldSet = {
  title: 'Pengaduan',
  customer: false,
  position: false,
  photo: false,
  newName: false,
  button: 'Kirim Pengaduan',
};

export function fieldSetOf(typeId: string): ComplaintFieldSet {
  return Object.hasOwn(fieldSets, typeId) ? fieldSets[typeId] : unknownType;
}

export const LEAK_TYPE = '4';

/**
 * The form's header: a complaint is named by its type ("Pengaduan: Kebocoran Pipa");
 * the two requests already are by their own titles.
 */
export function complaintTitle(typeId: string, types: readonly unknown[]): string {
  const { title } = fieldSetOf(typeId);
  if (title !== COMPLAINT_TITLE) return title;
  const type = types.find((entry) => isRecord(entry) && String(entry.id) === typeId);
  const name = isRecord(type) && typeof type.name === 'string' ? type.name.trim() : '';
  return name ? `${title}: ${name}` : title;
}

/** An account's customer ID as the form holds it: text, and empty when the account has none. */
export function cidOf(account: Pick<Account, 'cid'> | undefined): string {
  return account?.cid == null ? '' : String(account.cid);
}

const withCustomer = ['1', '2', '3', '5', '6', '7', '8'];
const withDescription = ['1', '2', '3', '4', '5', '6', '8'];

/** A required-text rule that applies only to some types. */
function requiredFor(types: string[], message: string) {
  return { message, invalid: (value: string, values: ComplaintValues) => types.includes(values.type_id) && value === '' };
}

export const complaintRules: FormRules<ComplaintValues> = {
  type_id: 'Type tidak boleh kosong',
  cid: requiredFor(withCustomer, 'Customer ID tidak boleh kosong'),
  description: requiredFor(withDescription, 'Deskripsi tidak boleh kosong'),
  address: requiredFor([LEAK_TYPE], 'Alamat tidak boleh kosong'),
  latitude: requiredFor([LEAK_TYPE], 'Latitude tidak boleh kosong'),
  longitude: requiredFor([LEAK_TYPE], 'Longitude tidak boleh kosong'),
};

const PART_ORDER = ['cid', 'address', 'description', 'latitude', 'longitude', 'new_name'] as const;

/** Every filled field, also those the chosen type does not show; `type_id` as a whole number. */
export function complaintPayload(values: ComplaintValues, picture: PhotoFile | null): ComplaintRequest {
  const typeId = Number.parseInt(values.type_id, 10);
  const payload: ComplaintRequest = { type_id: Number.isInteger(typeId) ? typeId : values.type_id };
  for (const field of PART_ORDER) if (values[field] !== '') payload[field] = values[field];
  if (picture?.uri) payload.picture = picture;
  return payload;
}
