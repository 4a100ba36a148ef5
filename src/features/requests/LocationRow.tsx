/*
 * Shows an address beside its coordinates, and makes the whole row one link that opens a map at
 * that place. On a narrow window the two parts stack.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { LabelValue } from './LabelValue';
import { mapLink } from './mapLink';

/**
 * Coordinates are texts and may be empty: an empty lat with long "112.75" reads "-, 112.75". The
 * dash is for display only; the map link is built from the raw values.
 */
export type LocationRowProps = {
  label: string;
  address: string;
  lat: string;
  long: string;
};

/** An address with its coordinates; a tap opens the place on a map. */
export function LocationRow({ label, address, lat, long }: LocationRowProps) {
  const { narrow } = useSizes();
  const openMap = () => {
    // Opening rejects when the device cannot handle the link; the tap then does nothing instead of
    // leaving an unhandled rejection.
    Linking.openURL(mapLink(lat, long)).catch(() => {});
  };
  return (
    <TouchableOpacity testID="map-link" accessibilityRole="link" activeOpacity={0.6} onPress={openMap} style={narrow ? null : styles.row}>
      <View style={styles.half}>
        <AppText size={6} color={theme.colors.grey}>
          {label}
        </AppText>
        <AppText type="semibold" size={7} color={theme.intent.valueText} style={styles.value}>
          {address || '-'}
        </AppText>
        <AppText type="semibold" size={6} color={theme.colors.primary}>
          {'Lihat Lokasi >'}
        </AppText>
      </View>
      <LabelValue label="Lat, Long" value={`${lat || '-'}, ${long || '-'}`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, marginBottom: 14 },
  value: { marginTop: 2, paddingRight: theme.spacing.sm },
});
