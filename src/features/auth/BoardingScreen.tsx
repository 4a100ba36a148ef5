/*
 * Shows the introduction page and starts loading the references in the background while it is
 * read. The page never navigates by itself: the skip button only dispatches the done flag to the
 * store. Nothing waits for the references, so skipping works whether or not they have arrived.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setDoneBoarding } from '@/core/state/actions';
import { useAppDispatch } from '@/core/state/hooks';
import { afterPaint } from '@/platform/afterPaint';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { getReferences } from './authActions';
import { BoardingIllustration } from './BoardingIllustration';

export function BoardingScreen() {
  // Stable for the life of the store, so the effect below runs once per mount rather than on each
  // render.
  const dispatch = useAppDispatch();
  // Added to the scrolled content, not to the frame, so the white background still reaches the
  // screen's edges.
  const insets = useSafeAreaInsets();
  const { wp } = useSizes();

  // Early, so the sign-in screen's links are usually there before it shows.
  useEffect(() => {
    // Deferred so that the request does not hold up the first picture of the page.
    afterPaint(() => dispatch(getReferences()));
  }, [dispatch]);

  return (
    // Scrolls in landscape or at a large zoom, where the page is taller than the window.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-Boarding"
    >
      <View style={styles.topBar}>
        <TouchableOpacity
          onPress={() => dispatch(setDoneBoarding())}
          hitSlop={20}
          accessibilityRole="button"
          testID="boarding-skip"
        >
          <AppText type="semibold" size={7}>
            Lewati
          </AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <BoardingIllustration size={wp(70)} />
        <AppText type="semibold" size={10} style={[styles.centred, styles.title]} testID="boarding-title" role="heading" aria-level={1}>
          Informasi Pemadaman
        </AppText>
        <AppText size={6} color={theme.colors.grey} style={[styles.centred, styles.text]}>
          Dapatkan informasi pemadaman dan monitor progres perbaikan di lokasi Anda
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall window, which gives the body spare height to centre in,
 * and still lets it grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: theme.spacing.xl, paddingVertical: theme.spacing.lg },
  // The bottom padding matches the top bar, so the content sits in the middle of the screen.
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingBottom: 56 },
  centred: { textAlign: 'center' },
  title: { marginTop: theme.spacing.xs },
  text: { marginTop: theme.spacing.sm, lineHeight: 22 },
});
