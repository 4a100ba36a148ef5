/*
 * Covers the screen with a dimmed modal and a spinner for as long as the caller passes loading.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { DimLayer } from './DimLayer';
import { theme } from './theme';

export type LoadingOverlayProps = { loading?: boolean };

/** Dims the whole screen with a spinner; the back key leaves the screen. */
export function LoadingOverlay({ loading = false }: LoadingOverlayProps) {
  // Called before the early return, so that the order of hooks stays the same when loading
  // switches.
  const navigation = useNavigation();
  if (!loading) return null;

  const leave = () => {
    // On the first screen of the stack there is nothing to go back to: the request is ignored and
    // the overlay stays until loading ends.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <DimLayer dim={theme.intent.loadingBackdrop} statusBarTranslucent onRequestClose={leave} testID="loading-overlay">
      <ActivityIndicator
        testID="loading-spinner"
        size="large"
        color={theme.colors.white}
        style={Platform.OS === 'android' ? styles.bigger : null}
      />
    </DimLayer>
  );
}

const styles = StyleSheet.create({
  bigger: { transform: [{ scale: 1.8 }] },
});
