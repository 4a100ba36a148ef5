/*
 * Shows one image over the whole screen in a modal that the parent controls through visible. It
 * keeps no state: the close button and the modal's own close request both call onClose, and the
 * viewer goes away only once the parent passes visible as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type PhotoViewerProps = {
  uri: string;
  visible: boolean;
  onClose: () => void;
};

/** One photo over the whole screen; the close button and the back key return. */
export function PhotoViewer({ uri, visible, onClose }: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  // Nothing is mounted while hidden, which is why the Modal below can be constantly visible. The
  // check follows the hook because hooks must run on every render.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="photo-viewer">
        <Image source={{ uri }} style={styles.photo} resizeMode="contain" />
        <TouchableOpacity
          testID="photo-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={28} color="#fff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The close button is placed absolutely so it lies over the photo instead of taking space from it.
 * Its top is set inline from the safe area: an inset of 24 gives 36.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
