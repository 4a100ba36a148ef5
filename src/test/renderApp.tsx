import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootNavigator } from '@/shell/navigation/RootNavigator';
import type { RootState } from '@/core/state/rootReducer';
import { initialAppsState } from '@/core/state/slices/apps';
import { initialAuthState } from '@/core/state/slices/auth';
import { makeStore } from '@/core/state/store';

// A phone with a status bar and a gesture bar.
const metrics = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

export interface RenderAppOptions {
  isBoarding?: boolean;
  user?: RootState['auth']['user'];
  /** What to draw in place of the whole navigation. */
  ui?: ReactElement;
}

/** The app's screens in a fresh store, as a device that has or has not seen onboarding and signed in. */
export function renderApp({ isBoarding = false, user = null, ui = <RootNavigator /> }: RenderAppOptions = {}) {
  const store = makeStore({
    apps: { ...initialAppsState, isBoarding },
    // A record of its own each time, as a restore gives.
    auth: { ...initialAuthState, user: user && { ...user }, access_token: user ? 'token' : null },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return store;
}
