/*
 * Files complaints and new-connection applications for the signed-in user and reads them back,
 * along with that user's activity list. Each filing gathers its field errors first and touches the
 * store only when there are none. It then takes an id and one timestamp, saves the row, records an
 * activity and answers 201, the status the replay handler remembers. Reads match on id and owner
 * together, so a row of another user looks the same as one that does not exist.
 */
import { Router, type Request } from 'express';

import { currentUser, requireAuth } from '../auth';
import { newestFirst, type DemoDb } from '../db';
import { replayFirstAnswer } from '../idempotency';
import { paginate, routeId, sendRefusal, sendNotFound, text, type FieldErrors } from '../http';
import {
  COMPLAINT_ENTITY,
  COMPLAINT_MESSAGES,
  INSTALLATION_ENTITY,
  INSTALLATION_MESSAGES,
  requestNumber,
  type ComplaintRow,
  type InstallationRow,
} from '../records';
import { COMPLAINT_TYPES } from '../seed/info';
import type { Sessions } from '../sessions';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'];
const PROFESSIONS = ['PNS', 'TNI/POLRI', 'Karyawan Swasta', 'WiraSwasta'];
const HOME_STATUSES = ['Hak Milik', 'HGB', 'Hak Sewa', 'Kontrak'];

// Which fields each complaint type needs; 4 is a leak reported at an address, 7 a change of holder.
const NEEDS_CID = [1, 2, 3, 5, 6, 7, 8];
/**
 * Type 7 is left out because it asks for new_name instead.
 */
const NEEDS_DESCRIPTION = [1, 2, 3, 4, 5, 6, 8];

/**
 * Takes plain decimal degrees within plus or minus the limit. '-7.25' passes for 90, while
 * '112.75' passes only for 180. Forms such as '+7', '7.' or '1e2' fail the pattern, and so does an
 * empty text, so callers with an optional coordinate test for presence first.
 */
function coordinate(value: string, limit: number): boolean {
  return /^-?\d{1,3}(\.\d+)?$/.test(value) && Math.abs(Number(value)) <= limit;
}

/**
 * Gives the first file sent under the field name, or undefined when the request has no file array.
 */
function uploadedFile(req: Request, field: string): Express.Multer.File | undefined {
  const files = Array.isArray(req.files) ? req.files : [];
  return files.find((f) => f.fieldname === field);
}

export function requestRoutes(db: DemoDb, sessions: Sessions): Router {
  const router = Router();
  router.use(['/complaints', '/installations', '/activities'], requireAuth(db, sessions));

  // Must stay ahead of '/complaints/:id', which would otherwise take 'types' as an id.
  router.get('/complaints/types', (_req, res) => {
    res.json(COMPLAINT_TYPES);
  });

  // One handler serves both filing routes. The path is part of what it remembers, so the same key
  // on the two routes does not collide. It reads the current user, so it has to run after
  // requireAuth.
  const replay = replayFirstAnswer(db.firstAnswers);
  router.post('/complaints', replay, (req, res) => {
    const user = currentUser(res);
    const field = (name: string) => text(req.body, name);
    const errors: FieldErrors = {};
    const typeText = field('type_id');
    // Anything but digits becomes NaN, which equals no known type and is in neither NEEDS list. A
    // bad type therefore reports its own error without setting off the checks that depend on the
    // type.
    const typeId = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
    if (!typeText) errors.type_id = ['Type tidak boleh kosong'];
    else if (!COMPLAINT_TYPES.some((t) => t.id === typeId)) errors.type_id = ['Jenis pengaduan tidak dikenal'];

    const cid = field('cid');
    // An id that was sent is looked up even where the type does not need one, so a leak report
    // with an unknown id is still refused.
    const customer = cid ? db.customer(cid) : undefined;
    if (NEEDS_CID.includes(typeId) && !cid) errors.cid = ['Customer ID tidak boleh kosong'];
    else if (cid && !customer) errors.cid = ['ID Pelanggan tidak ditemukan'];

    const description = field('description');
    if (NEEDS_DESCRIPTION.includes(typeId) && !description) errors.description = ['Deskripsi tidak boleh kosong'];
    else if (description.length > 1000) errors.description = ['Deskripsi maksimal 1000 karakter'];

    const latitude = field('latitude');
    const longitude = field('longitude');
    // Only a leak must say where it is. Other types may send coordinates, and the range checks
    // below then apply to them as well.
    if (typeId === 4) {
      if (!field('address')) errors.address = ['Alamat tidak boleh kosong'];
      if (!latitude) errors.latitude = ['Latitude tidak boleh kosong'];
      if (!longitude) errors.longitude = ['Longitude tidak boleh kosong'];
    }
    // The presence test keeps the "empty" message set above from being replaced by the "not valid"
    // one.
    if (latitude && !coordinate(latitude, 90)) errors.latitude = ['Latitude tidak valid'];
    if (longitude && !coordinate(longitude, 180)) errors.longitude = ['Longitude tidak valid'];
    if (typeId === 7 && !field('new_name')) errors.new_name = ['Nama baru tidak boleh kosong'];

    const picture = uploadedFile(req, 'picture');
    if (picture && !IMAGE_TYPES.includes(picture.mimetype)) errors.picture = ['Foto harus berupa gambar (JPG atau PNG)'];

    // Refuses with all the errors at once, before an id is drawn or a photo stored, so a refusal
    // leaves no trace in the store.
    if (Object.keys(errors).length) {
      sendRefusal(res, errors);
      return;
    }
    const id = db.nextId('complaint');
    // The number, the dates, the first update and the activity share this one stamp, so they
    // cannot fall on different days.
    const now = db.stamp();
    // The customer id is saved in the register's spelling, or as an empty text when none was
    // given.
    const row: ComplaintRow = {
      id,
      userId: user.id,
      number: requestNumber('PGD', now, id),
      type_id: typeId,
      status: 'new',
      status_date: now,
      created_at: now,
      cid: customer?.cid ?? '',
      address: field('address'),
      description,
      latitude,
      longitude,
      new_name: field('new_name'),
      picture: picture ? { upload: db.addUpload({ bytes: picture.buffer, mimetype: picture.mimetype }) } : null,
      updates: [{ status: 'new', status_date: now, message: COMPLAINT_MESSAGES.new }],
    };
    db.complaints.push(row);
    db.addActivity(user.id, COMPLAINT_ENTITY, id, now);
    res.status(201).json(db.complaint(row));
  });

  router.get('/complaints/:id', (req, res) => {
    const user = currentUser(res);
    const id = routeId(req.params.id);
    const row = db.complaints.find((c) => c.id === id && c.userId === user.id);
    if (!row) {
      sendNotFound(res, 'Pengaduan tidak ditemukan');
      return;
    }
    res.json(db.complaint(row));
  });

  router.post('/installations', replay, (req, res) => {
    const user = currentUser(res);
    const field = (name: string) => text(req.body, name);
    // Typing the names as keys of InstallationRow makes a misspelt field a compile error.
    const required: [keyof InstallationRow, string][] = [
      ['name', 'Nama tidak boleh kosong'],
      ['profession', 'Pekerjaan tidak boleh kosong'],
      ['address', 'Alamat Rumah Pemohon tidak boleh kosong'],
      ['installation_address', 'Alamat Rumah Dipasang tidak boleh kosong'],
      ['lat', 'Latitude Rumah Dipasang tidak boleh kosong'],
      ['long', 'Longitude Rumah Dipasang tidak boleh kosong'],
      ['number_of_occupants', 'Jumlah Jiwa tidak boleh kosong'],
      ['home_status', 'Status Rumah tidak boleh kosong'],
    ];
    const errors: FieldErrors = {};
    for (const [name, message] of required) if (!field(name)) errors[name] = [message];
    // Skips a field that already has an error, so an empty one keeps its "must not be empty"
    // message. This relies on the required loop having run first.
    const check = (name: string, ok: (v: string) => boolean, message: string) => {
      if (!errors[name] && !ok(field(name))) errors[name] = [message];
    };
    check('name', (v) => v.length <= 100, 'Nama maksimal 100 karakter');
    check('profession', (v) => PROFESSIONS.includes(v), 'Pekerjaan tidak valid');
    check('home_status', (v) => HOME_STATUSES.includes(v), 'Status Rumah tidak valid');
    check('lat', (v) => coordinate(v, 90), 'Latitude Rumah Dipasang tidak valid');
    check('long', (v) => coordinate(v, 180), 'Longitude Rumah Dipasang tidak valid');
    // Allows 1 to 999: '4' passes, while '0', '1000' and '2.5' do not. The row keeps the value as
    // text.
    check('number_of_occupants', (v) => /^\d{1,3}$/.test(v) && Number(v) >= 1, 'Jumlah Jiwa harus berupa angka');
    if (Object.keys(errors).length) {
      sendRefusal(res, errors);
      return;
    }
    const id = db.nextId('installation');
    const now = db.stamp();
    const row: InstallationRow = {
      id,
      userId: user.id,
      number: requestNumber('REG', now, id),
      name: field('name'),
      profession: field('profession'),
      address: field('address'),
      installation_address: field('installation_address'),
      lat: field('lat'),
      long: field('long'),
      number_of_occupants: field('number_of_occupants'),
      home_status: field('home_status'),
      status: 'new',
      status_date: now,
      created_at: now,
      updates: [{ status: 'new', status_date: now, message: INSTALLATION_MESSAGES.new }],
    };
    db.installations.push(row);
    db.addActivity(user.id, INSTALLATION_ENTITY, id, now);
    res.status(201).json(db.installation(row));
  });

  router.get('/installations/:id', (req, res) => {
    const user = currentUser(res);
    const id = routeId(req.params.id);
    const row = db.installations.find((i) => i.id === id && i.userId === user.id);
    if (!row) {
      sendNotFound(res, 'Penyambungan tidak ditemukan');
      return;
    }
    res.json(db.installation(row));
  });

  router.get('/activities', (req, res) => {
    const user = currentUser(res);
    // Filtering comes before paging, so the pages are cut from this user's entries alone.
    const mine = newestFirst(
      db.activities.filter((a) => a.userId === user.id),
      (a) => a.created_at,
    );
    const page = paginate(req, mine, ['per_page']);
    // Only the rows on the page are turned into answers. data has to follow the spread, or the raw
    // rows would win.
    res.json({ ...page, data: page.data.map((a) => db.activity(a)) });
  });

  return router;
}
