import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Modal, Platform, StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type LoadingOverlayProps = { loading?: boolean };

/** Dims the whole screen with a spinner; the back key leaves the screen. */
export function LoadingOverlay({ loading = false }: LoadingOverlayProps) {
  const navigation = useNavigation();
  if (!loading) return null;

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Modal transparent statusBarTranslucent visible onRequestClose={leave} testID="loading-overlay">
      <View style={styles.backdrop}>
        <ActivityIndicator
          testID="loading-spinner"
          size="large"
          color={theme.colors.white}
          style={Platform.OS === 'android' ? styles.bigger : null}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.intent.loadingBackdrop,
  },
  bigger: { transform: [{ scale: 1.8 }] },
});
