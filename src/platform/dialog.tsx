// .tsx like its web side: Metro tries every platform file of one extension before the next
// extension, so a dialog.ts here would shadow dialog.web.tsx on the web.
import { Alert } from 'react-native';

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

/** Asks the user through the platform's alert dialog. */
export function confirm({ title, message, buttons }: DialogOptions): void {
  Alert.alert(title ?? '', message, buttons);
}

/** The web draws its dialogs in the app; phones need no host. */
export function DialogHost(): null {
  return null;
}
