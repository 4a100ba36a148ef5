import type { ComponentType, ReactNode, RefObject } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, View, ViewProps, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { CircleProps, EllipseProps, GProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

// What the app asks of each device facility. `x.ts` is the phones' side and `x.web.ts` the
// browser's; each ends by checking itself against its contract here with `satisfies`, so a
// side that drifts fails the typecheck even though callers only ever see `x.ts`.

/** What the backend is told about the device at sign-in: the sign-in request's own type. */
export interface DeviceInfo {
  unique_id: string;
  manufacturer: string;
  model: string;
  device_name: string;
  app_version: string;
}

/** A photo file: the device file on phones, plus the picked `file` on the web. */
export interface PhotoFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
  /** Bytes of the file, when known. */
  size?: number;
}

export interface AfterPaintLayer {
  /** Runs `job` once the screen drawn by this render is showing. */
  afterPaint(job: () => void): void;
}

export interface AppHiddenLayer {
  /** Calls `listener` whenever the app is hidden, closed or sent to the background; returns the unsubscribe. */
  onAppHidden(listener: () => void): () => void;
}

/** A picked photo, as the upload takes it: a file in the app's temporary storage; the web adds the Blob. */
export type PickedPhoto = PhotoFile;

/** What the camera gave back; a failure of the picker itself rejects instead. */
export type CameraResult = { didCancel: true } | { errorMessage: string } | { photo: PickedPhoto };

export interface CameraLayer {
  /** True only when the camera may be used; a failed request counts as a refusal. */
  requestCameraPermission(): Promise<boolean>;
  /** The back camera, photos only, scaled to fit the upload box. */
  launchCamera(): Promise<CameraResult>;
  /** Lets go of the picked photo's temporary copy once it has been uploaded. */
  deletePhoto(uri: string): Promise<void>;
}

export interface CodeCellsLayer {
  /** Keeps the drawn cells of the one-time-code input out of the focus order. */
  useCodeCellsUnfocusable(container: RefObject<View | null>): void;
}

export interface DeviceInfoLayer {
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The installed version name, as shown on the profile tab. */
  getAppVersionName(): string;
}

export type DialogButtonStyle = 'cancel' | 'destructive' | 'default';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  message: string;
  /** Shown in this order. */
  buttons: DialogButton[];
}

export interface DialogLayer {
  /** Asks the user; the chosen button's `onPress` runs once the dialog is closed. */
  confirm(options: DialogOptions): void;
  /** Rendered once by App: where a dialog drawn by the app itself appears. */
  DialogHost: ComponentType;
}

/** A kept photo as the forms use it; the web adds the stored Blob. */
export type DraftPhoto = Omit<PhotoFile, 'size'>;

export interface DraftPhotoLayer {
  storeDraftPhoto(key: string, photo: DraftPhoto): Promise<void>;
  /** The kept photo, or null when there is none; `meta` is the name and type kept with the draft. */
  readDraftPhoto(key: string, meta: { name: string; type: string }): Promise<DraftPhoto | null>;
  removeDraftPhoto(key: string): Promise<void>;
  /** Removes every kept photo whose key `drop` picks. */
  removeDraftPhotosWhere(drop: (key: string) => boolean): Promise<void>;
}

export interface GestureRootLayer {
  /** The app's root view; phones hang the stack's swipe-back on it. */
  GestureRoot: ComponentType<ViewProps>;
}

/** The members of a fix that callers read. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface LocationLayer {
  /** Completes once location services are on, or rejects with the platform's own failure. */
  LocationEnabler(): Promise<void>;
  /** False when location may not be used. */
  getLocationPermission(): Promise<boolean>;
  /** One fresh fix of the device itself. */
  getCurrentPosition(): Promise<Coordinates>;
}

/** Called with the new state each time the device goes offline or comes back. */
export type OnlineListener = (online: boolean) => void;

export interface NetworkLayer {
  /** False while the device reports no connection. */
  isOnline(): boolean;
  /** Returns the unsubscribe. */
  subscribeOnline(listener: OnlineListener): () => void;
}

/** Called each time a new version of the app becomes ready (or stops being ready). */
export type UpdateListener = (ready: boolean) => void;

/** Called each time the connection turns slow or metered, or back. */
export type ThriftyListener = (thrifty: boolean) => void;

export interface ConnectionCostLayer {
  /** True while the platform reports the connection as slow or metered (data to be spared). */
  isThriftyConnection(): boolean;
  /** Returns the unsubscribe. */
  subscribeThrifty(listener: ThriftyListener): () => void;
}

/** Plain text to pass on, and the address of what it is about. */
export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

/** Sent on through the share sheet, copied for the person to paste, or neither (closed, refused). */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export interface ShareLayer {
  /** Opens the platform's share sheet; where there is none, copies the text. */
  shareText(content: ShareContent): Promise<ShareOutcome>;
}

export interface OfflineWorkerLayer {
  /** Starts the web build's offline worker once the first screen shows. */
  startOfflineWorker(): void;
  /** True while a new version waits to take over this tab. */
  isUpdateReady(): boolean;
  /** Returns the unsubscribe. */
  subscribeUpdate(listener: UpdateListener): () => void;
  /** Lets the waiting version take over and reloads the page into it. */
  applyUpdate(): void;
}

export interface PictureProps {
  source?: ImageSourcePropType;
  /** The box: size, corners, background while the picture loads. */
  style?: StyleProp<ViewStyle>;
  /** The picture inside the box, which fills it and is cropped to cover it. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The first thing the screen shows: fetched at once and ahead of the rest. */
  priority?: boolean;
  children?: ReactNode;
}

export interface PictureLayer {
  /** A picture from the backend filling its box, with anything drawn over it. */
  Picture: ComponentType<PictureProps>;
}

export type PushData = Record<string, unknown>;

/** Log levels of the push SDK: 0 none … 6 verbose. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface PushLayer {
  /** How much the SDK writes to the device log, and how much it shows as on-screen alerts. */
  setPushLogLevel(logLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  initPush(appId: string): void;
  setPushTag(key: string, value: string): void;
  /** Deletes the tags from this device's record at the push service. */
  removePushTags(keys: string[]): void;
  /** Calls `handler` with the additional data of each opened push; returns the unsubscribe. */
  onPushOpened(handler: (data: PushData) => void): () => void;
  /** True while the system's notification prompt has not been answered yet. */
  canAskPushPermission(): Promise<boolean>;
  /** Shows the system's notification prompt; true when pushes may be shown. */
  askPushPermission(): Promise<boolean>;
}

export interface RestartLayer {
  /** Starts the app again with empty memory. */
  restartApp(): Promise<void>;
  /** Loads the app's code again where it is, as a reload does: the new version takes over. */
  reloadPage(): void;
}

export interface SecureStoreLayer {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
  /** The item read at once where the store is synchronous (the web); `undefined` where it is not. */
  getSecureItemNow(key: string): string | null | undefined;
}

export interface StorageNowLayer {
  /** The key-value store's item read at once where it is synchronous (the web); `undefined` where it is not. */
  getItemNow(key: string): string | null | undefined;
}

export interface SplashLayer {
  /** Keeps the launch screen up past the first draw; called once, as the app's code loads. */
  keepSplash(): void;
  /** Lets the launch screen go: the first real screen is ready under it. */
  hideSplash(): void;
}

export interface SvgLayer {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Ellipse: ComponentType<EllipseProps>;
  Rect: ComponentType<RectProps>;
}

export type WebViewSource = { uri: string } | { html: string };

export interface WindowMetricsLayer {
  /** Safe-area insets and window size known before the first render, so the app draws in its first pass; null if unknown. */
  firstWindowMetrics(): Metrics | null;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewLayer {
  /** Shows an HTML text or loads an address. */
  WebView: ComponentType<WebViewProps>;
}

export interface FocusLayer {
  /** Keeps what the keyboard focuses in view; returns the undo. */
  keepFocusInView(): () => void;
}
