/*
 * Shows one picture, fitted whole inside a full-screen modal, with a round close button over its
 * top right corner. The parent owns the visible flag: the button and the system's close request
 * both just call onClose, and the viewer goes away once the parent renders it with visible false.
 */
import Ionicons from './Ionicons';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from './theme';

export type ImageViewerProps = {
  uri?: string;
  visible: boolean;
  onClose: () => void;
};

/** One picture over the whole screen; the close button and the back key return. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, whether
  // the viewer is open or not.
  const insets = useSafeAreaInsets();
  // Without an address nothing opens, even when visible is true.
  if (!visible || !uri) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <TouchableOpacity
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={28} color={theme.colors.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.black, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.intent.mediaButton,
  },
});
