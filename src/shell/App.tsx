import './dates';

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PersistGate } from '@/core/state/PersistGate';
import { OutboxSender } from '@/features/requests/OutboxSender';
import { SignOutSender } from '@/features/auth/SignOutSender';
import { DialogHost } from '@/ui/dialog';
import { GestureRoot } from '@/platform/gestureRoot';
import { keepFocusInView } from '@/platform/focusInView';
import { hideSplash, keepSplash } from '@/platform/splash';
import { firstWindowMetrics } from '@/platform/windowMetrics';
import { useAppFonts } from '@/ui/fonts';
import { PHONE_COLUMN_WIDTH } from '@/ui/responsive';
import { ToastHost } from '@/ui/toast';
import { WithUpdateNotice } from '@/ui/UpdateNotice';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { persistence, store } from './appStore';
import { theme } from '@/ui/theme';

// Phones show the launch screen, not a blank one, until the stored state is back.
keepSplash();

// Read once, before the first render: the provider then draws the app in its first pass.
const windowMetrics = firstWindowMetrics();

function SplashDone() {
  useEffect(hideSplash, []);
  return null;
}

export default function App() {
  // Phones read the faces from the package before the first screen; a browser draws at
  // once and lets them swap in (fonts.web.ts).
  const [fontsLoaded, fontError] = useAppFonts();
  const fontsReady = fontsLoaded || !!fontError;
  useEffect(keepFocusInView, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate persistence={persistence}>
              {/* A font that failed to load falls back to the system face rather than a blank app. */}
              {fontsReady ? (
                <>
                  <SplashDone />
                  <StatusBar style="dark" />
                  <WithUpdateNotice>
                    <RootNavigator />
                  </WithUpdateNotice>
                  <OutboxSender />
                  <SignOutSender />
                  <ToastHost />
                  <DialogHost />
                </>
              ) : null}
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // Edge to edge the status bar has no colour of its own: this white shows through it.
  // A tablet or desktop window shows the app as a phone-wide column in its middle.
  root: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, marginHorizontal: 'auto', backgroundColor: theme.colors.white },
});
