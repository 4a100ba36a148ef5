/*
 * Thanks the customer for a filed complaint and leads on to its detail screen. The number shown
 * comes from the route's item; when that has none, it is fetched once by id and the text is
 * rendered again with it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { getComplaintDetail } from '@/core/api/requests';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { theme } from '@/ui/theme';
import { textOf } from '@/core/api/formatting';

/**
 * Takes unknown because the number comes from route params or an answer. When textOf yields
 * nothing the middle sentence is left out as a whole; 'ADU-0007' gives " Nomor pengaduan Anda
 * adalah ADU-0007." with its own leading space.
 */
export function thanksText(number: unknown): string {
  const shown = textOf(number);
  return (
    'Terima Kasih, Kami telah menerima pengaduan Anda, dalam kurun waktu 1x24 jam pengaduan akan kami tindak lanjuti.' +
    (shown ? ' Nomor pengaduan Anda adalah ' + shown + '.' : '') +
    ' Pelayanan ini bebas biaya. Silakan melakukan pengecekan status pengaduan Anda pada menu aktivitas'
  );
}

export function ComplaintSuccessScreen({ navigation, route }: ScreenProps<'ComplaintSuccess'>) {
  const item = route.params?.item;
  // Kept apart from item, which stays as it was passed: a fetched number changes the text only,
  // and the button still hands over the original item.
  const [number, setNumber] = useState<unknown>(item?.number);

  useEffect(() => {
    // Opened from an address the complaint comes with its id alone: ask for its number.
    if (textOf(number) || item?.id == null) return;
    // Turned off by the clean-up below, so an answer that arrives after the screen is gone sets no
    // state.
    let alive = true;
    getComplaintDetail(item.id)
      .then((answer) => {
        // An unusable answer or an empty number changes nothing, and a failed request is swallowed
        // below: the thanks then simply stand without a number.
        if (alive && answer.usable && answer.value.number) setNumber(answer.value.number);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
    // Once, for the complaint the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // Scrolls when the text is zoomed taller than the window.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-ComplaintSuccess">
      <Ionicons name="happy-outline" size={90} color={theme.intent.icon} />
      <AppText size={8} style={styles.text} testID="complaint-thanks">
        {thanksText(number)}
      </AppText>
      <AppButton
        testID="check-activity"
        onPress={() => navigation.replace('ComplaintDetail', { item })}
        style={styles.button}
      >
        <AppText type="semibold" size={8} color={theme.colors.white}>
          Cek Aktivitas
        </AppText>
      </AppButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xl,
  },
  text: { textAlign: 'center', marginTop: theme.spacing.lg, marginBottom: theme.spacing.xl, lineHeight: 22 },
  button: { width: '100%' },
});
