import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/state/hooks';
import { afterPaint } from '@/platform/afterPaint';
import { AfterFirstPaint } from '@/ui/AfterFirstPaint';
import { FreshnessLine } from '@/ui/FreshnessLine';
import { theme } from '@/ui/theme';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';
import { getCurrentUser } from '@/features/auth/authActions';
import { getComplaintTypes } from '@/features/requests/complaintActions';
import { AnnouncementCard } from './AnnouncementCard';
import { useAnnouncementPoll } from './announcementPoll';
import { BannerCarousel } from './BannerCarousel';
import { getOffice, getTroubleInfoSingle } from '@/shared/infoActions';
import { MenuGrid } from './MenuGrid';
import { NewsStrip } from '@/features/news/NewsStrip';
import { useLoadFailure } from '@/shared/useListPages';
import { useFreshness } from '@/shared/useFreshness';

const logo = require('../../../assets/images/logo-tembra.png');

// Reads from the store only when its data was last fetched: each section follows its own
// slice, so a poll that brings the same notice redraws nothing here.
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // Each return to the tab refreshes the profile (and with it the tab bar's dot),
  // the offices, the latest notice and the complaint types, without waiting on each other.
  // Whether the latest notice could not be loaded last time: Home then shows what it kept.
  const [failed, setFailed] = useLoadFailure(false);
  const answered = useCallback((ok: boolean) => setFailed(!ok), [setFailed]);
  const refresh = useCallback(() => {
    afterPaint(() => {
      dispatch(getCurrentUser());
      dispatch(getOffice());
      void dispatch(getTroubleInfoSingle({ noteFetched: true })).then(answered);
      dispatch(getComplaintTypes());
    });
  }, [dispatch, answered]);
  useFocusEffect(refresh);
  useReloadOnReconnect(refresh);

  useAnnouncementPoll(answered);
  const freshness = useFreshness('home', failed);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Home">
      <ScrollView contentContainerStyle={styles.content}>
        {/* The logo names the app: the screen's heading. */}
        <View style={styles.logoRow} role="heading" aria-level={1}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tembra PDAM Wirago" />
        </View>
        <FreshnessLine {...freshness} />
        <BannerCarousel />
        <MenuGrid />
        {/* Below the menu, under the fold of a phone: drawn once the top is showing. */}
        <AfterFirstPaint>
          <AnnouncementCard />
          <NewsStrip type={1} />
          <NewsStrip type={2} />
          <NewsStrip type={3} withTitle />
        </AfterFirstPaint>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: theme.spacing.xl },
  logoRow: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.md, paddingBottom: theme.spacing.xs },
  logo: { width: 200, height: 50 },
});
