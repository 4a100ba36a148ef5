import { StyleSheet, View } from 'react-native';

import { useSizes } from '@/ui/responsive';
import { TextField } from '@/ui/TextField';
import { theme } from '@/ui/theme';

type Pair = { latitude: string; longitude: string };

export type PositionFieldsProps = {
  /** testID prefix: `${prefix}-${name}` per field. */
  testIDs: { latitude: string; longitude: string };
  labels: Pair;
  values: Pair;
  errors: Pair;
  onChange: { latitude: (text: string) => void; longitude: (text: string) => void };
};

/** Latitude and longitude side by side, one under the other on a narrow window; both may be typed by hand. */
export function PositionFields({ testIDs, labels, values, errors, onChange }: PositionFieldsProps) {
  const { narrow } = useSizes();
  return (
    <View style={narrow ? null : styles.pair}>
      {(['latitude', 'longitude'] as const).map((name) => (
        <TextField
          key={name}
          testID={testIDs[name]}
          label={labels[name]}
          placeholder={name === 'latitude' ? 'Latitude' : 'Longitude'}
          isRequired
          value={values[name]}
          errorText={errors[name]}
          onChangeText={onChange[name]}
          containerStyle={styles.half}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: theme.spacing.md },
  half: { flex: 1 },
});
