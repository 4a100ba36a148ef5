// .tsx like its web side: Metro tries every platform file of one extension before the next
// extension, so a dialog.ts here would shadow dialog.web.tsx on the web.
import { Alert } from 'react-native';

import type { DialogLayer, DialogOptions } from '@/platform/types';

export type { DialogButton, DialogButtonStyle, DialogOptions } from '@/platform/types';

/** Asks the user through the platform's alert dialog. */
export function confirm({ title, message, buttons }: DialogOptions): void {
  Alert.alert(title ?? '', message, buttons);
}

/** The web draws its dialogs in the app; phones need no host. */
export function DialogHost(): null {
  return null;
}

({ confirm, DialogHost }) satisfies DialogLayer;
