/*
 * Keeps the demo backend's data in memory and turns stored rows into the shapes that answers
 * carry. Rows hold only a userId or a cid; the customer, user and picture details are joined in
 * each time a row is shown. Construction ends in a reset, which rebuilds the shared data from the
 * clock, restarts the id counters and then creates the demo user with a seeded history. The
 * activity feed stores just a type and an id, and finds the complaint or installation behind them
 * when it is read.
 */
import { randomBytes } from 'node:crypto';

import { demoClock, jakartaTime } from './clock';
import type { FirstAnswer } from './idempotency';
import { drawnPicture, NO_PICTURE, uploadedPicture } from './http';
import { buildBanners, buildTroubleInfos, COMPLAINT_TYPES, type Banner, type TroubleInfo } from './seed/info';
import { buildNews, type News } from './seed/news';
import { buildRegister, customerAttr, findCustomer, type Customer } from './seed/register';
import { seedUserData } from './seed/userData';
import {
  COMPLAINT_ENTITY,
  DEMO_NAME,
  DEMO_WA,
  type AccountRow,
  type ActivityRow,
  type ComplaintRow,
  type InstallationRow,
  type NotificationRow,
  type Upload,
  type User,
} from './records';

/**
 * Uploads stay in memory, so their number is capped: adding number 201 drops the oldest.
 */
const MAX_UPLOADS = 200;

/** Everything the demo backend knows, in memory; `reset` brings back the seeded state. */
export class DemoDb {
  /**
   * The moment of the last reset, which the seed builders work from. It stands still between
   * resets; stamps read the clock instead.
   */
  now = new Date();
  register: Customer[] = [];
  news: News[] = [];
  troubleInfos: TroubleInfo[] = [];
  banners: Banner[] = [];
  users: User[] = [];
  accounts: AccountRow[] = [];
  complaints: ComplaintRow[] = [];
  installations: InstallationRow[] = [];
  activities: ActivityRow[] = [];
  notifications: NotificationRow[] = [];
  uploads = new Map<string, Upload>();
  /** First answers of creating requests, by user, path and Idempotency-Key. */
  firstAnswers = new Map<string, FirstAnswer>();
  /**
   * Last id given out per kind. These zeros only satisfy the type, since the constructor's reset
   * replaces them.
   */
  private seq: Record<'user' | 'account' | 'complaint' | 'installation' | 'activity', number> = {
    user: 0,
    account: 0,
    complaint: 0,
    installation: 0,
    activity: 0,
  };

  /** `clock` is the backend's "now" (see `demoClock`); seeding and stamps read it. */
  constructor(readonly clock: () => Date = demoClock()) {
    this.reset();
  }

  /**
   * The demo user has to come last: createUser takes an id from the counters and appends to the
   * lists, so anything it added earlier would be wiped here. The arrays are replaced, not emptied,
   * so a reference taken before a reset goes stale.
   */
  reset(): void {
    this.now = this.clock();
    this.register = buildRegister(this.now);
    this.news = buildNews(this.now);
    this.troubleInfos = buildTroubleInfos(this.now);
    this.banners = buildBanners(this.now);
    this.users = [];
    this.accounts = [];
    this.complaints = [];
    this.installations = [];
    this.activities = [];
    this.notifications = [];
    this.uploads.clear();
    this.firstAnswers.clear();
    // Counters are raised before use, so the first ids are user 1, account 101, complaint 1001 and
    // installation 501.
    this.seq = { user: 0, account: 100, complaint: 1000, installation: 500, activity: 0 };
    this.createUser(DEMO_WA, DEMO_NAME);
  }

  nextId(kind: keyof DemoDb['seq']): number {
    this.seq[kind] += 1;
    return this.seq[kind];
  }

  stamp(): string {
    return jakartaTime(this.clock());
  }

  userByWa(wa: string): User | undefined {
    return this.users.find((u) => u.wa === wa);
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A new user starts with a seeded history so that every screen has something to show. */
  createUser(wa: string, name = ''): User {
    const created = this.stamp();
    const user: User = { id: this.nextId('user'), name, wa, created_at: created, updated_at: created };
    // Stored before seeding, so that userById already finds the user while the history is being
    // written.
    this.users.push(user);
    seedUserData(this, user, wa === DEMO_WA);
    return user;
  }

  customer(cid: string): Customer | undefined {
    return findCustomer(this.register, cid);
  }

  addUpload(upload: Upload): string {
    const id = randomBytes(12).toString('hex');
    this.uploads.set(id, upload);
    // A Map keeps insertion order, so its first key is the oldest upload. The check runs after the
    // insert, so the new picture is the one that stays.
    if (this.uploads.size > MAX_UPLOADS) this.uploads.delete(this.uploads.keys().next().value as string);
    return id;
  }

  /**
   * A name of spaces alone counts as incomplete. The account count is taken from the rows on each
   * call, so it follows additions and deletions.
   */
  profile(user: User) {
    return {
      id: user.id,
      name: user.name,
      wa: user.wa,
      is_complete: user.name.trim() !== '',
      accounts_count: this.accounts.filter((a) => a.userId === user.id).length,
      created_at: user.created_at,
      updated_at: user.updated_at,
    };
  }

  account(row: AccountRow) {
    const customer = this.customer(row.cid);
    // A cid missing from the register yields blank attributes here, whereas a complaint reports
    // null for its customer data.
    return {
      id: row.id,
      cid: row.cid,
      attr: customer ? customerAttr(customer) : { nama: '', alamat: '', golongan: '', idpel: '' },
      created_at: row.created_at,
    };
  }

  private applicant(userId: number) {
    const user = this.userById(userId);
    return user ? { id: user.id, name: user.name, wa: user.wa } : null;
  }

  complaint(row: ComplaintRow) {
    const customer = row.cid ? this.customer(row.cid) : undefined;
    const type = COMPLAINT_TYPES.find((t) => t.id === row.type_id);
    // A stored picture is either an upload id or the seed of a drawn one. With neither, the blank
    // value is dropped and picture_url becomes null.
    let picture = NO_PICTURE;
    if (row.picture && 'upload' in row.picture) picture = uploadedPicture(row.picture.upload);
    else if (row.picture) picture = drawnPicture('notif', row.picture.drawn);
    return {
      id: row.id,
      number: row.number,
      type_id: row.type_id,
      type: type ?? { id: row.type_id, name: 'Lainnya' },
      status: row.status,
      status_date: row.status_date,
      created_at: row.created_at,
      data: {
        cid: row.cid,
        cid_data: customer ? customerAttr(customer) : null,
        address: row.address,
        description: row.description,
        latitude: row.latitude,
        longitude: row.longitude,
        new_name: row.new_name,
        picture_url: row.picture ? picture : null,
      },
      mobile_user: this.applicant(row.userId),
      updates: row.updates,
    };
  }

  installation(row: InstallationRow) {
    // The internal userId is taken out of the answer and replaced by the applicant's details.
    const { userId, ...fields } = row;
    return { ...fields, mobile_user: this.applicant(userId) };
  }

  activity(row: ActivityRow) {
    // An entity type other than the complaint one is looked up among the installations. A row that
    // is not found leaves entity_data null.
    const entity =
      row.entity_type === COMPLAINT_ENTITY
        ? this.complaints.find((c) => c.id === row.entity_id)
        : this.installations.find((i) => i.id === row.entity_id);
    let entityData: unknown = null;
    // Only complaint rows carry type_id, so its presence picks the matching view.
    if (entity) entityData = 'type_id' in entity ? this.complaint(entity) : this.installation(entity);
    return {
      id: row.id,
      entity_type: row.entity_type,
      entity_id: row.entity_id,
      entity_data: entityData,
      created_at: row.created_at,
    };
  }

  /**
   * The time comes from the caller and not from stamp, so an entry can be filed under a past
   * moment.
   */
  addActivity(userId: number, entityType: string, entityId: number, createdAt: string): void {
    this.activities.push({ id: this.nextId('activity'), userId, entity_type: entityType, entity_id: entityId, created_at: createdAt });
  }
}

/** Newest first by a "YYYY-MM-DD HH:mm:ss" field; such texts sort like the times they name. */
export function newestFirst<T>(rows: T[], field: (row: T) => string): T[] {
  // Reversed first so that rows of the same second keep the later-added one in front.
  return [...rows].reverse().sort((a, b) => (field(a) < field(b) ? 1 : field(a) > field(b) ? -1 : 0));
}
