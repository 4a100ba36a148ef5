/*
 * Gives one user a starting set of demo records: followed connections, complaints, new-connection
 * applications and a filled inbox. The tables hold only ages in days, which history turns into
 * dated status steps counted back from db.now. Each complaint and application takes its creation
 * date, current status date and notifications from those same steps, so they agree. Trouble infos
 * and news are read from the database for the inbox, so they must be there before the seeding
 * runs.
 */
import { randomUUID } from 'node:crypto';

import { ago } from '../clock';
import type { DemoDb } from '../db';
import { drawnPicture } from '../http';
import {
  COMPLAINT_ENTITY,
  COMPLAINT_MESSAGES,
  INSTALLATION_ENTITY,
  INSTALLATION_MESSAGES,
  requestNumber,
  type StatusEntry,
  type User,
} from '../records';

/**
 * The order counts: history takes everything up to the wanted status. A status missing here gives
 * index -1, thus an empty history, and seedUserData would fail reading its newest entry.
 */
const FLOW = ['new', 'processing', 'done'];

/** Status history up to `status`, newest first, the steps `hoursApart` hours after `createdDaysAgo`. */
function history(db: DemoDb, status: string, createdDaysAgo: number, hoursApart: number, messages: Record<string, string>): StatusEntry[] {
  const steps = FLOW.slice(0, FLOW.indexOf(status) + 1);
  // Later steps lie fewer hours back. A done complaint made 40 days ago, with steps 20 hours
  // apart, gets 960, 940 and 920 hours ago, then the list is turned round. A seed must be older
  // than its steps span together, or a step would ask for negative hours.
  return steps
    .map((s, i) => ({
      status: s,
      status_date: ago(db.now, { hours: createdDaysAgo * 24 - i * hoursApart }),
      message: messages[s],
    }))
    .reverse();
}

interface ComplaintSeed {
  type_id: number;
  /**
   * An index into the user's followed IDs, not an ID itself; left out, the complaint is stored
   * with an empty cid.
   */
  account?: number;
  status: string;
  /**
   * May be a fraction: 0.2 is 4.8 hours ago.
   */
  daysAgo: number;
  description?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
  new_name?: string;
  picture?: number;
}

/**
 * Oldest first, so the IDs handed out in this order follow the creation dates.
 */
const COMPLAINTS: ComplaintSeed[] = [
  { type_id: 6, account: 0, status: 'done', daysAgo: 40, description: 'Tagihan bulan lalu naik dua kali lipat padahal pemakaian seperti biasa.' },
  { type_id: 1, account: 0, status: 'done', daysAgo: 20, description: 'Air tidak mengalir sejak pagi, tetangga juga mengalami hal yang sama.', picture: 11 },
  { type_id: 8, account: 0, status: 'processing', daysAgo: 6, description: 'Water meter menghalangi akses masuk ke garasi rumah.' },
  {
    type_id: 4,
    status: 'processing',
    daysAgo: 3,
    description: 'Pipa bocor di pinggir jalan, air menggenang dan mengalir ke selokan.',
    address: 'Jl. Merdeka depan Masjid Al-Ikhlas, Sukamaju',
    latitude: '-7.797068',
    longitude: '110.370529',
    picture: 12,
  },
  { type_id: 7, account: 1, status: 'new', daysAgo: 1, new_name: 'Siti Aminah Rahayu' },
  { type_id: 2, account: 1, status: 'new', daysAgo: 0.2, description: 'Air keluar berwarna kecokelatan dan berbau.' },
];

/**
 * `place` ends up as installation_address, while `address` is stored under its own name.
 */
const INSTALLATIONS = [
  { status: 'done', daysAgo: 60, address: 'Jl. Kenanga Gg. II No. 8, Bumirejo', place: 'Jl. Kenanga Gg. II No. 10, Bumirejo', lat: '-7.801234', long: '110.364455', occupants: '4', home: 'Hak Milik', job: 'PNS' },
  { status: 'processing', daysAgo: 12, address: 'Jl. Merdeka No. 12, Sukamaju', place: 'Perum Puri Indah Blok A-3, Sukamaju', lat: '-7.792211', long: '110.379812', occupants: '3', home: 'HGB', job: 'Karyawan Swasta' },
  { status: 'new', daysAgo: 2, address: 'Jl. Merdeka No. 12, Sukamaju', place: 'Jl. Pahlawan No. 7, Kauman', lat: '-7.805560', long: '110.361100', occupants: '5', home: 'Kontrak', job: 'WiraSwasta' },
];

const GENERAL = 'App\\Notifications\\GeneralNotification';

/** Followed IDs, complaints, applications, their feed and the inbox of one user. */
export function seedUserData(db: DemoDb, user: User, isDemo: boolean): void {
  // The demo number follows its own connections; other users get different ones, one of them free of bills.
  const followed = isDemo ? ['01-01-00001', '01-01-00002', '02-03-00456'] : ['01-02-00015', '02-01-00123', '02-03-00456'];
  // Creation dates run 90, 80 and 70 days back. The complaint seeds point at positions 0 and 1, so
  // both lists need at least two entries.
  for (const [i, cid] of followed.entries()) {
    db.accounts.push({ id: db.nextId('account'), userId: user.id, cid, created_at: ago(db.now, { days: 90 - i * 10 }) });
  }
  // Entries start unread and are appended in call order, not by date.
  const notify = (type: string, createdAt: string, data: Record<string, unknown>) =>
    db.notifications.push({ id: randomUUID(), userId: user.id, type, data, read_at: null, created_at: createdAt });

  for (const seed of COMPLAINTS) {
    const id = db.nextId('complaint');
    const updates = history(db, seed.status, seed.daysAgo, 20, COMPLAINT_MESSAGES);
    // The history is newest first: the last entry is the creation, the first the current status.
    const createdAt = updates[updates.length - 1].status_date;
    const number = requestNumber('PGD', createdAt, id);
    db.complaints.push({
      id,
      userId: user.id,
      number,
      type_id: seed.type_id,
      status: seed.status,
      status_date: updates[0].status_date,
      created_at: createdAt,
      cid: seed.account === undefined ? '' : followed[seed.account],
      address: seed.address ?? '',
      description: seed.description ?? '',
      latitude: seed.latitude ?? '',
      longitude: seed.longitude ?? '',
      new_name: seed.new_name ?? '',
      picture: seed.picture ? { drawn: seed.picture } : null,
      updates,
    });
    db.addActivity(user.id, COMPLAINT_ENTITY, id, createdAt);
    // One notification per step, dated like the step: a done complaint yields three, a new one
    // just one.
    for (const entry of updates) {
      notify('App\\Notifications\\ComplaintUpdatedNotification', entry.status_date, {
        id,
        number,
        status: entry.status,
        title: `Pengaduan ${number}`,
        message: entry.message,
      });
    }
  }

  // `||` rather than `??`, so an empty name gets the fallback too.
  const applicant = user.name || 'Rina Kartika';
  for (const seed of INSTALLATIONS) {
    const id = db.nextId('installation');
    // Steps are 48 hours apart here: the application of 12 days ago is dated 288 hours back and
    // its processing 240.
    const updates = history(db, seed.status, seed.daysAgo, 48, INSTALLATION_MESSAGES);
    const createdAt = updates[updates.length - 1].status_date;
    db.installations.push({
      id,
      userId: user.id,
      number: requestNumber('REG', createdAt, id),
      name: applicant,
      profession: seed.job,
      address: seed.address,
      installation_address: seed.place,
      lat: seed.lat,
      long: seed.long,
      number_of_occupants: seed.occupants,
      home_status: seed.home,
      status: seed.status,
      status_date: updates[0].status_date,
      created_at: createdAt,
      updates,
    });
    db.addActivity(user.id, INSTALLATION_ENTITY, id, createdAt);
    for (const entry of updates) {
      notify('App\\Notifications\\InstallationUpdatedNotification', entry.status_date, {
        id,
        status: entry.status,
        title: 'Permohonan Sambungan Baru',
        message: entry.message,
      });
    }
  }

  // At most six, in stored order; the inbox message is just the first line of the description.
  for (const info of db.troubleInfos.slice(0, 6)) {
    notify('App\\Notifications\\TroubleInfoNotification', info.created_at, {
      id: info.id,
      title: info.title,
      message: info.description.split('\n')[0],
    });
  }
  for (const article of db.news.slice(0, 6)) {
    notify('App\\Notifications\\NewsNotification', article.publish_date, {
      id: article.id,
      title: article.title,
      message: article.description,
    });
  }

  // The three general notices differ in shape: HTML under `content` with a picture, HTML under
  // `description`, and a bare message.
  notify(GENERAL, ago(db.now, { days: 0, hours: 2 }), {
    title: 'Selamat Datang di Aplikasi PDAM',
    message: 'Kelola tagihan, pengaduan dan sambungan baru langsung dari ponsel Anda.',
    content:
      '<p>Terima kasih telah menggunakan aplikasi <b>Tembra PDAM Wirago</b>.</p>' +
      '<ul><li>Cek tagihan air</li><li>Kirim pengaduan</li><li>Ajukan sambungan baru</li></ul>',
    publish_date: ago(db.now, { hours: 2 }),
    picture_url: drawnPicture('banner', 2),
  });
  notify(GENERAL, ago(db.now, { days: 8 }), {
    title: 'Jadwal Pencatatan Meter Bulan Ini',
    message: 'Petugas pencatat meter akan berkunjung tanggal 20-25.',
    description: '<p>Mohon pastikan meter air mudah dijangkau petugas pada tanggal 20 sampai 25 bulan ini.</p>',
    publish_date: ago(db.now, { days: 8 }),
  });
  notify(GENERAL, ago(db.now, { days: 25 }), {
    // Only a short message: the inbox shows it in place of a title.
    message: 'Pembayaran tagihan Anda telah kami terima. Terima kasih.',
    publish_date: ago(db.now, { days: 25 }),
  });
}
