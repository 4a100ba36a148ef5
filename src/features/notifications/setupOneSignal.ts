import { navigateWhenReady } from '@/core/navigation/navigationRef';
import { settings } from '@/config/settings';
import type { User } from '@/core/api/types';
import {
  initPush,
  onPushOpened,
  removePushTags,
  setPushLogLevel,
  setPushTag,
  type PushData,
  type PushLogLevel,
} from '@/platform/push';

/** The build flavour decides which tag carries the user's id; other flavours send none. */
function tagKey(config: string): string | undefined {
  if (config === 'DEV') return 'dev_user_id';
  if (config === 'PROD') return 'production_user_id';
  return undefined;
}

/** Short push kinds the sender puts in `type`, and the detail route each opens. */
export const pushRoutes = {
  News: 'NewsDetail',
  TroubleInfo: 'TroubleDetail',
  ComplaintUpdated: 'ComplaintDetail',
  InstallationUpdated: 'ConnectionDetail',
} as const;

type PushKind = keyof typeof pushRoutes;

function isPushKind(type: string): type is PushKind {
  return Object.prototype.hasOwnProperty.call(pushRoutes, type);
}

const NOT_RUN = Symbol('not run');
let lastUser: User | null | undefined | typeof NOT_RUN = NOT_RUN;

function signedIn(): boolean {
  return typeof lastUser === 'object' && lastUser !== null && Object.keys(lastUser).length > 0;
}

/**
 * Opens the detail screen of a tapped push; unknown kinds do nothing. A tap while nobody is
 * signed in opens nothing, now or later. One that comes while the signed-in screens are not
 * ready yet (a tap that started the app) waits for them, until sign-out at the latest.
 */
export function openPush(data: PushData): void {
  const type = data.type == null ? '' : String(data.type);
  const id = (data.id ?? '') as string | number;
  if (isPushKind(type) && signedIn()) navigateWhenReady(pushRoutes[type], { item: { id } });
}

/**
 * Everything in a development build; warnings and worse in a store build, whose device log
 * must not carry the push token, the tags and every payload.
 */
export function pushLogLevel(developmentBuild: boolean = __DEV__): PushLogLevel {
  return developmentBuild ? 6 : 3;
}

let stopListening: (() => void) | undefined;

function idText(user: User | null | undefined): string | undefined {
  const id = user?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * Connects the device to the push service for the stored user. The root navigator
 * calls this from an effect whenever the user of the state changes; the work runs only
 * when that record is another one than last time (sign-in, sign-out, each profile reload).
 */
export function setupOneSignal(user: User | null | undefined): void {
  if (lastUser !== NOT_RUN && Object.is(lastUser, user)) return;
  lastUser = user;

  setPushLogLevel(pushLogLevel(), 0);
  initPush(settings.OneSignalAppId);

  const id = idText(user);
  const tag = tagKey(settings.config);
  if (id !== undefined && tag) setPushTag(tag, id);

  stopListening?.();
  stopListening = onPushOpened(openPush);
}

/** Untags the device at sign-out, whatever the build flavour. */
export function clearTagsOneSignal(): void {
  // Deleted, not set to an empty text: a segment on "tag exists" would still reach the device.
  removePushTags(['dev_user_id', 'production_user_id']);
}
