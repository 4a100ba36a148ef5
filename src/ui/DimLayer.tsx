import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

export type DimLayerProps = Omit<ModalProps, 'transparent' | 'visible'> & {
  /** The dimming over the screen below. */
  dim: string;
  /** Overrides for the dimmed area, which centres its content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A modal layer over the whole screen: the screen below shows through, dimmed. */
export function DimLayer({ dim, style, children, ...modal }: DimLayerProps) {
  return (
    <Modal transparent visible {...modal}>
      <View style={[styles.area, { backgroundColor: dim }, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
