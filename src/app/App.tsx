import './dates';

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PersistGate } from '../core/state/PersistGate';
import { DialogHost } from '../platform/dialog';
import { appFonts } from '../ui/fonts';
import { ToastHost } from '../ui/toast';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';
import { persistence, store } from './store';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={store}>
            <PersistGate persistence={persistence}>
              {/* A font that failed to load falls back to the system face rather than a blank app. */}
              {fontsLoaded || fontError ? (
                <>
                  <StatusBar style="dark" />
                  <RootNavigator />
                  <ToastHost />
                  <DialogHost />
                </>
              ) : null}
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Edge to edge the status bar has no colour of its own: this white shows through it.
  root: { flex: 1, backgroundColor: '#fff' },
});
