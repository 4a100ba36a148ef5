/*
 * Lays out a caller's children in a horizontal row and adds a chevron after them. Press handling
 * and the remaining touchable props go to Tappable, while the caller's style is merged after the
 * row's own and can override it.
 */
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import Ionicons from './Ionicons';
import { Tappable } from './Tappable';
import { theme } from './theme';

export type ChevronRowProps = TouchableOpacityProps & { chevronSize: number };

/** A tappable row that ends in a right-pointing chevron: it opens something. */
export function ChevronRow({ chevronSize, style, children, ...tappable }: ChevronRowProps) {
  return (
    <Tappable {...tappable} style={[styles.row, style]}>
      {children}
      <Ionicons name="chevron-forward" size={chevronSize} color={theme.intent.icon} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
