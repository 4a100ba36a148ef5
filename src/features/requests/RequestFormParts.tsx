import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { useSizes } from '@/ui/responsive';
import { TextField } from '@/ui/TextField';
import { theme } from '@/ui/theme';

// The parts both request forms are built from.

/** The page of a request form. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
});

/** A form that "Hapus draf" can start afresh, exactly as it was opened. */
export function restartable<P extends object>(Form: ComponentType<P & { onRestart: () => void }>): ComponentType<P> {
  return function Restartable(props: P) {
    const [generation, setGeneration] = useState(0);
    const restart = useCallback(() => setGeneration((count) => count + 1), []);
    return <Form key={generation} {...props} onRestart={restart} />;
  };
}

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

/** The send button of a request form, spinning while the request goes out. */
export function SendButton({
  testID,
  sending,
  text,
  onPress,
}: {
  testID: string;
  sending: boolean;
  text: string;
  onPress: () => unknown;
}) {
  return (
    <AppButton testID={testID} loading={sending} onPress={onPress} style={styles.button}>
      <AppText type="semibold" size={8} color={theme.colors.white}>
        {text}
      </AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: theme.spacing.md },
  half: { flex: 1 },
  button: { marginTop: theme.spacing.sm },
});
