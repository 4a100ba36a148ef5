import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { log } from '@/core/log';
import { restartApp } from '@/platform/restart';
import { hideSplash } from '@/platform/splash';
import { theme } from '@/ui/theme';

const illustration = require('../../assets/images/undraw_Questions.png');

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Last line of defence: a screen that throws shows a way back instead of a blank app.
 * Reloading keeps the persisted tree, so nothing the user had is lost.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // A failure before the first screen would otherwise leave the launch screen up for good.
    hideSplash();
    // The message only: errors can carry request configs, and with them the token.
    log.warn(`screen failed: ${error?.name ?? 'Error'}: ${String(error?.message).slice(0, 200)}`, info.componentStack?.slice(0, 500));
  }

  private reload = () => {
    restartApp().catch(() => this.setState({ failed: false }));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // Plain Text: the recovery screen must not depend on anything that may have failed.
    return (
      <View style={styles.screen} testID="error-boundary">
        <Image source={illustration} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Terjadi kesalahan</Text>
        <Text style={styles.text}>Maaf, aplikasi mengalami gangguan. Data anda tetap tersimpan. Silakan muat ulang aplikasi.</Text>
        <TouchableOpacity accessibilityRole="button" onPress={this.reload} style={styles.button} testID="error-boundary-reload">
          <Text style={styles.buttonText}>Muat Ulang</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, backgroundColor: theme.colors.white },
  picture: { width: 180, height: 180, marginBottom: theme.spacing.xl },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.colors.black2, marginBottom: theme.spacing.sm, textAlign: 'center' },
  text: { fontSize: 14, color: theme.colors.grey, textAlign: 'center', marginBottom: theme.spacing.xl },
  button: {
    minHeight: 46,
    alignSelf: 'stretch',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: theme.colors.white },
});
