import type { NotificationData } from '@/core/api/types';
import { theme } from '@/ui/theme';

// --- outage notices ---

// Maps, not object literals: a status such as "constructor" must not find a prototype member.
const troubleLabels = new Map<unknown, string>([
  ['new', 'Baru'],
  ['processing', 'Sedang Dikerjakan'],
  ['resolved', 'Selesai'],
]);
const troubleColors = new Map<unknown, string>([
  ['new', theme.status.new],
  ['processing', theme.status.processing],
  ['resolved', theme.status.done],
]);

/** Label of an outage status; anything unknown reads as done. */
export function handleText(status: unknown): string {
  return troubleLabels.get(status) ?? 'Selesai';
}

/** Colour of an outage status; anything unknown takes the blue of "new" (not the grey of "resolved"). */
export function handleColor(status: unknown): string {
  return troubleColors.get(status) ?? theme.status.new;
}

// --- notifications ---

/** Class names the backend puts into a notification's `type`. */
export const NotificationType = {
  ComplaintUpdated: 'App\\Notifications\\ComplaintUpdatedNotification',
  InstallationUpdated: 'App\\Notifications\\InstallationUpdatedNotification',
  TroubleInfo: 'App\\Notifications\\TroubleInfoNotification',
  News: 'App\\Notifications\\NewsNotification',
} as const;

export type NotificationRoute =
  | 'ConnectionDetail'
  | 'ComplaintDetail'
  | 'TroubleDetail'
  | 'NewsDetail'
  | 'NotificationDetail';

interface NotificationKind {
  label: string;
  color: string;
  route: NotificationRoute;
}

const blue = theme.status.new;

const notificationKinds = new Map<unknown, NotificationKind>([
  [NotificationType.InstallationUpdated, { label: 'Penyambungan', color: blue, route: 'ConnectionDetail' }],
  [NotificationType.ComplaintUpdated, { label: 'Pengaduan', color: blue, route: 'ComplaintDetail' }],
  [NotificationType.TroubleInfo, { label: 'Gangguan', color: theme.status.alert, route: 'TroubleDetail' }],
  [NotificationType.News, { label: 'Berita', color: blue, route: 'NewsDetail' }],
]);

const otherKind: NotificationKind = { label: 'Info', color: blue, route: 'NotificationDetail' };

/** Badge and destination of a notification by its class name. */
export function notificationKind(type: unknown): NotificationKind {
  return notificationKinds.get(type) ?? otherKind;
}

/** Subtitle of an inbox row: the title, else the short message. */
export function notificationSubtitle(data: NotificationData | null | undefined): string {
  const title = typeof data?.title === 'string' && data.title !== '' ? data.title : undefined;
  const message = typeof data?.message === 'string' ? data.message : '';
  return title ?? message;
}
