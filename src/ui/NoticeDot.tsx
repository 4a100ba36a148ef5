import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

/** The red dot on an icon's top-left corner: something there wants the user's attention. */
export function NoticeDot({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colors.error,
  },
});
