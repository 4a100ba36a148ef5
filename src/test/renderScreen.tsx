import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { optionsOfRoute } from '@/shell/navigation/routes';
import type { AllParamList } from '@/core/navigation/params';
import type { RootState } from '@/core/state/rootReducer';
import { makeStore } from '@/core/state/store';
import { phoneMetrics } from '@/test/metrics';

const Stack = createStackNavigator<Record<string, object | undefined>>();


/** Any route the screen navigates to shows its own name, so tests can see where it went. */
function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null).slice(0, 500)}</Text>;
}

export interface RenderScreenOptions<Name extends keyof AllParamList> {
  params?: AllParamList[Name];
  state?: Partial<RootState>;
  /** Other routes the screen may open: a name shows its params, a pair draws that screen. */
  routes?: (string | [string, ComponentType<any>])[];
  /** Puts something around the whole tree, such as an error boundary. */
  wrap?: (ui: ReactElement) => ReactElement;
  /** A route under the screen, showing its name, so that going back has somewhere to go. */
  below?: string;
}

/** Draws one screen in a fresh store and a stack of its own, as the app would. */
export function renderScreen<Name extends keyof AllParamList>(
  name: Name,
  Screen: ComponentType<any>,
  { params, state, routes = [], wrap = (ui) => ui, below }: RenderScreenOptions<Name> = {},
) {
  const store = makeStore(state);
  const opened = below ? { index: 1, routes: [{ name: below }, { name, params: params as object | undefined }] } : undefined;
  const all = below && !routes.includes(below) ? [below, ...routes] : routes;
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer initialState={opened}>
          {/* No transitions: a card animation that ends after the test's last act() warns on a busy machine. */}
          <Stack.Navigator initialRouteName={name} screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={params as object | undefined} options={optionsOfRoute(name) as never} />
            {all
              .map((route) => (typeof route === 'string' ? ([route, Destination] as const) : route))
              .filter(([route]) => route !== name)
              .map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
  return { store, ...render(wrap(ui)) };
}
