/*
 * Lists the offices with their address and phone number, and offers a call and a map search for
 * them. The rows come from the store, so offices kept there appear at once, while a request on
 * mount and on reconnect refreshes them through the same state. Each card passes its fields
 * through `filled` first, and the result decides both the text shown and whether a button works; a
 * press goes through openLink with a link built by phoneLink or mapLink.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Office } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { Tappable } from '@/ui/Tappable';
import { theme } from '@/ui/theme';
import { filled } from '@/shared/infoFields';
import { openLink } from '@/shared/openLink';
import { getOffice } from '@/shared/infoActions';
import { useReloadOnReconnect } from '@/ui/useReloadOnReconnect';
import { useListKeys } from '@/ui/listKeys';
import { useSizes } from '@/ui/responsive';

/** The dialer link of a phone number. */
export function phoneLink(phone: string): string {
  return `tel:${phone}`;
}

/** A place search on the map service; the address is one path segment, so `/` and spaces are escaped. */
export function mapLink(address: string): string {
  return `https://www.google.com/maps/search/${encodeURIComponent(address)}`;
}

/**
 * One labelled row of a card. A missing value shows as "-", and `ruled` draws a hairline under the
 * row to part it from the next.
 */
function Line({ label, value, ruled }: { label: string; value?: string; ruled?: boolean }) {
  // Too narrow for a column of labels (200 % zoom): "Alamat" broke a syllable a line. The
  // label goes over its value instead.
  const { narrow } = useSizes();
  // The label's 20 % width and the value's flex are meant for a row. In the stacked layout they
  // are left out, since flex would then act on the height.
  return (
    <View style={[narrow ? styles.stacked : styles.line, ruled ? styles.ruled : null]}>
      <AppText size={6} color={theme.colors.grey} style={narrow ? null : styles.label}>
        {label}
      </AppText>
      <AppText size={6.5} style={narrow ? null : styles.value}>
        {value ?? '-'}
      </AppText>
    </View>
  );
}

/**
 * Leaving out onPress is how a caller switches the button off: it stays in place, faded and
 * disabled, so the pair keeps its layout on every card.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'call-outline' | 'navigate-outline';
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      activeOpacity={0.6}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.round, !onPress ? styles.off : null]}
    >
      <Ionicons name={icon} size={18} color={theme.intent.contactAction} />
    </Tappable>
  );
}

/**
 * Memoised, so a card renders again only when its office object or its index changes. The index
 * serves the test IDs alone.
 */
export const OfficeCard = memo(function OfficeCard({ office, index }: { office: Office; index: number }) {
  const name = filled(office.name);
  const address = filled(office.address);
  const phone = filled(office.phone);
  return (
    <View style={styles.card} testID={`office-${index}`}>
      <AppText type="semibold" size={7.5} style={styles.name}>
        {name ?? '-'}
      </AppText>
      <Line label="Alamat" value={address} ruled />
      <Line label="Telpon" value={phone} />
      {/* An office without a number or an address has nothing to call or look up. */}
      <View style={styles.buttons}>
        <RoundButton
          testID={`office-${index}-call`}
          icon="call-outline"
          label="Telpon"
          onPress={phone ? () => openLink(phoneLink(phone)) : undefined}
        />
        <RoundButton
          testID={`office-${index}-map`}
          icon="navigate-outline"
          label="Peta"
          onPress={address ? () => openLink(mapLink(address)) : undefined}
        />
      </View>
    </View>
  );
});

export function ContactScreen() {
  const dispatch = useAppDispatch();
  const offices = useAppSelector((state) => state.apps.offices);
  const keyExtractor = useListKeys(offices);

  // The braces and `void` keep the promise from being returned. useEffect takes this function
  // directly and would treat a returned value as its clean-up.
  const reload = useCallback(() => {
    void dispatch(getOffice());
  }, [dispatch]);
  // `reload` changes only with `dispatch`, so the effect loads on mount and not after each render;
  // without useCallback every new list would start another request.
  useEffect(reload, [reload]);
  useReloadOnReconnect(reload);

  // Uses nothing from the render, hence the empty dependencies; a stable function spares the list
  // needless row renders.
  const renderItem: ListRenderItem<Office> = useCallback(
    ({ item, index }) => <OfficeCard office={item} index={index} />,
    [],
  );

  return (
    <View style={styles.screen} testID="screen-Contact">
      <FlatList data={offices} keyExtractor={keyExtractor} renderItem={renderItem} contentContainerStyle={styles.content} />
    </View>
  );
}

/**
 * The radius of `round` is half its 36 point side, which makes it a circle; change them together.
 * In `line`, the value takes the width the label leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing.lg },
  card: {
    borderWidth: 1,
    borderColor: theme.intent.cardBorder,
    borderRadius: 10,
    padding: 14,
    marginBottom: theme.spacing.md,
    backgroundColor: theme.colors.white,
  },
  name: { marginBottom: theme.spacing.sm },
  line: { flexDirection: 'row', paddingVertical: theme.spacing.sm },
  stacked: { paddingVertical: theme.spacing.sm },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.grey2 },
  label: { width: '20%' },
  value: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 48, marginTop: theme.spacing.md },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.intent.contactAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
});
