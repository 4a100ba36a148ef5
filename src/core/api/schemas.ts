import * as v from '@/core/valibot';

import { isRecord } from '@/core/isRecord';
import { withoutDirectionControls } from './formatting';

// Records as the backend sends them, read once. Each schema is lenient: a field of the wrong
// type reads as absent, fields the app does not name are kept as received, and only a record
// without its identifying field fails.

/** Backend identifiers: a finite number or a text that is not empty. */
export const IdSchema = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);
export type Id = v.InferOutput<typeof IdSchema>;
/** A list row's id: rows without one are still shown. */
export const optionalId = orAbsent(IdSchema);

/**
 * A record that keeps the fields it does not name as received (stored data carries them on),
 * typed by the named ones only: nothing in the app reads the others.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord), v.looseObject(entries)) as unknown as v.ObjectSchema<E, undefined>;
}

/** The same record as a list row: shown even without its id, keyed by its place then. */
function withRow<E extends v.ObjectEntries & { id: typeof IdSchema }>(entries: E) {
  const row = { ...entries, id: optionalId } as Omit<E, 'id'> & { id: typeof optionalId };
  return [record(entries), record(row)] as const;
}

/** A field that reads as absent when it holds anything but what `schema` accepts. */
function orAbsent<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

const cleanString = v.pipe(v.string(), v.transform(withoutDirectionControls));
/** A shown text: strings without direction controls, finite numbers as their digits. */
const textValue = v.union([cleanString, v.pipe(v.number(), v.finite(), v.transform(String))]);
export const text = orAbsent(textValue);
/** A text the app never shows as a number (dates of requests and bills: a bare number would read as 1970). */
const plainText = orAbsent(cleanString);
/** An HTML body for the web view, as it came: its markup decides its own direction. */
const markup = orAbsent(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]));
/** A value kept as it came when it is a text or a finite number (ids and customer numbers of either kind). */
const textOrNumber = orAbsent(v.union([v.string(), v.pipe(v.number(), v.finite())]));
/** A date that may come as a text or as milliseconds. */
export const when = textOrNumber;

/** The records of a list, those that fail dropped; absent when it is no list at all. */
function listOf<S extends v.GenericSchema<unknown, object>>(schema: S) {
  return orAbsent(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => rowsOf(schema, items)),
    ),
  );
}

/** Image addresses by size; the app reads only `l`. */
export const PictureURLSchema = record({ s: text, m: text, l: text });
export const picture = orAbsent(PictureURLSchema);

// --- sign-in and profile ---

export const UserSchema = record({
  /** Absent while `user` still holds the token response. */
  id: optionalId,
  name: text,
  wa: text,
  // Both are read for their truth only (the profile dots).
  is_complete: orAbsent(v.union([v.boolean(), v.number(), v.string()])),
  accounts_count: orAbsent(v.union([v.number(), v.string()])),
});

export const ReferencesSchema = record({
  url_terms_of_service: text,
  url_privacy_policy: text,
  url_google_play: text,
});

// --- customer accounts and bills ---

export const AccountAttrSchema = record({ nama: text, alamat: text, golongan: text, idpel: text });

/** Only deleting needs the id: the card, the bill and the requests go by `cid`. */
export const AccountSchema = record({
  id: optionalId,
  cid: textOrNumber,
  attr: orAbsent(AccountAttrSchema),
});

/** Amounts come as numbers or as texts of digits. */
const amount = textOrNumber;

export const BillMonthSchema = record({
  tahun_bulan: plainText,
  tagihan_air: amount,
  angsuran: amount,
  denda: amount,
  total: amount,
});

/** A bill answer; found only when its customer names a customer number. */
export const BillSchema = record({
  data_pelanggan: orAbsent(record({ idpel: text, nama: text })),
  terakhir_bayar: orAbsent(record({ tgl: plainText })),
  list_tagihan: listOf(BillMonthSchema),
  message: text,
});

/** A bill answer that names its customer number: only that is a found bill. */
export const FoundBillSchema = v.pipe(
  BillSchema,
  v.check((bill) => (bill.data_pelanggan?.idpel ?? '') !== ''),
);

// --- service requests ---

export const [ComplaintTypeSchema, ComplaintTypeRowSchema] = withRow({ id: IdSchema, name: text });

/** One entry of a request's status history. */
export const StatusUpdateSchema = record({ status: text, status_date: plainText, message: text });
const updates = listOf(StatusUpdateSchema);

export const [ComplaintSchema, ComplaintRowSchema] = withRow({
  id: IdSchema,
  number: text,
  type_id: textOrNumber,
  type: orAbsent(record({ name: text })),
  status: text,
  status_date: plainText,
  data: orAbsent(
    record({
      cid: text,
      cid_data: orAbsent(AccountAttrSchema),
      description: text,
      new_name: text,
      picture_url: picture,
      /** A leak report's place. */
      address: text,
      latitude: text,
      longitude: text,
    }),
  ),
  updates,
});

export const [InstallationSchema, InstallationRowSchema] = withRow({
  id: IdSchema,
  name: text,
  profession: text,
  address: text,
  installation_address: text,
  lat: text,
  long: text,
  number_of_occupants: text,
  home_status: text,
  status: text,
  status_date: plainText,
  mobile_user: orAbsent(record({ wa: text })),
  updates,
});

export const [ActivitySchema, ActivityRowSchema] = withRow({
  id: IdSchema,
  entity_type: text,
  /** A complaint or an application; both read the same named fields. */
  entity_data: orAbsent(
    record({ id: optionalId, number: text, type: orAbsent(record({ name: text })), status: text, status_date: plainText, updates }),
  ),
});

// --- information and notifications ---

export const BannerSchema = record({
  id: optionalId,
  url: picture,
  picture_url: picture,
  title: text,
  publish_date: when,
  content: markup,
  description: markup,
});

export const OfficeSchema = record({ id: optionalId, name: text, address: text, phone: text });

export const [TroubleInfoSchema, TroubleInfoRowSchema] = withRow({
  id: IdSchema,
  title: text,
  description: text,
  status: text,
  created_at: when,
  picture_url: picture,
  url: picture,
});

export const [NewsSchema, NewsRowSchema] = withRow({
  id: IdSchema,
  title: text,
  content: markup,
  publish_date: when,
  picture_url: picture,
});

export const NotificationDataSchema = record({
  id: optionalId,
  title: text,
  message: text,
  content: markup,
  description: markup,
  publish_date: when,
  picture_url: picture,
  url: picture,
});

export const [NotificationSchema, NotificationRowSchema] = withRow({
  id: IdSchema,
  type: text,
  created_at: when,
  data: orAbsent(NotificationDataSchema),
});

export type ComplaintTypeRow = v.InferOutput<typeof ComplaintTypeRowSchema>;
export type ComplaintRow = v.InferOutput<typeof ComplaintRowSchema>;
export type InstallationRow = v.InferOutput<typeof InstallationRowSchema>;
export type ActivityRow = v.InferOutput<typeof ActivityRowSchema>;
export type TroubleInfoRow = v.InferOutput<typeof TroubleInfoRowSchema>;
export type NewsRow = v.InferOutput<typeof NewsRowSchema>;
export type NotificationRow = v.InferOutput<typeof NotificationRowSchema>;
export type PictureURL = v.InferOutput<typeof PictureURLSchema>;
export type User = v.InferOutput<typeof UserSchema>;
export type References = v.InferOutput<typeof ReferencesSchema>;
export type AccountAttr = v.InferOutput<typeof AccountAttrSchema>;
export type Account = v.InferOutput<typeof AccountSchema>;
export type Bill = v.InferOutput<typeof BillSchema>;
export type BillMonth = v.InferOutput<typeof BillMonthSchema>;
export type ComplaintType = v.InferOutput<typeof ComplaintTypeSchema>;
export type StatusUpdate = v.InferOutput<typeof StatusUpdateSchema>;
export type Complaint = v.InferOutput<typeof ComplaintSchema>;
export type Installation = v.InferOutput<typeof InstallationSchema>;
export type Activity = v.InferOutput<typeof ActivitySchema>;
export type Banner = v.InferOutput<typeof BannerSchema>;
export type Office = v.InferOutput<typeof OfficeSchema>;
export type TroubleInfo = v.InferOutput<typeof TroubleInfoSchema>;
export type News = v.InferOutput<typeof NewsSchema>;
export type NotificationData = v.InferOutput<typeof NotificationDataSchema>;
export type Notification = v.InferOutput<typeof NotificationSchema>;

/** What reading an answer gives: its record, or that it holds none the app can use. */
export type Read<T> = { usable: true; value: T } | { usable: false };

/** Reads one record; unusable when the body is no record or lacks its identifying field. */
export function readRecord<S extends v.GenericSchema>(schema: S, body: unknown): Read<v.InferOutput<S>> {
  const read = v.safeParse(schema, body);
  return read.success ? { usable: true, value: read.output } : { usable: false };
}

/** The entries of a list that read as `schema`; the others are dropped. */
export function rowsOf<S extends v.GenericSchema>(schema: S, list: readonly unknown[]): v.InferOutput<S>[] {
  const rows: v.InferOutput<S>[] = [];
  for (const item of list) {
    const read = v.safeParse(schema, item);
    if (read.success) rows.push(read.output);
  }
  return rows;
}

/**
 * Reads a list answer. Not a list, or a list with entries of which none is a record, is
 * unusable rather than empty, so the held list stays. Rows that are no record are dropped.
 */
export function readList<S extends v.GenericSchema>(schema: S, body: unknown): Read<v.InferOutput<S>[]> {
  if (!Array.isArray(body)) return { usable: false };
  const rows = rowsOf(schema, body);
  return rows.length > 0 || body.length === 0 ? { usable: true, value: rows } : { usable: false };
}
