/*
 * Counts the announcement requests that Home makes as it gains and loses focus and as the app
 * moves between front and background. Home runs inside real tab and stack navigators, while the
 * API is mocked, the clock is faked and the app's state is driven by hand. Two helpers do the
 * counting: one lets time pass, the other performs a single step, so a request made at once can be
 * told from a tick of the poll.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as info from '@/core/api/info';
import { emptyPage } from '@/core/state/pageRule';
import { makeStore } from '@/core/state/store';
import { served } from '@/test/served';
import { ANNOUNCEMENT_POLL_MS } from './announcementPoll';
import { HomeScreen } from './HomeScreen';
import { phoneMetrics } from '@/test/metrics';

jest.mock('@/core/api/info');
// These stubs keep the shape of the real actions, a creator that returns a thunk that returns a
// promise, because Home dispatches them on a real store.
jest.mock('@/features/auth/authActions', () => ({ getCurrentUser: () => () => Promise.resolve() }));
jest.mock('@/features/requests/complaintActions', () => ({ getComplaintTypes: () => () => Promise.resolve() }));

const api = jest.mocked(info);
/**
 * A load that stays pending, so it can neither change the store nor cause a redraw during a test.
 */
const never = () => new Promise<never>(() => {});

// The app's state as the platform reports it, driven by the test.
let listeners: ((state: AppStateStatus) => void)[] = [];
/**
 * The current state is set before the listeners are told, so code that reads
 * `AppState.currentState` inside a listener sees the new value.
 */
function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => listeners.forEach((listener) => listener(state)));
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;
const MainTab = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Home" component={HomeScreen} />
    <Tabs.Screen name="Profil" component={Other} />
  </Tabs.Navigator>
);

/** Home inside a tab bar inside a stack, as the signed-in app has it. */
function renderApp() {
  // Lets a test navigate from outside the tree, without pressing anything on a screen.
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // With an empty banner list the carousel has no slides and starts no autoplay timer, which
  // leaves the fake clock to the poll.
  const store = makeStore({ apps: { isBoarding: false, banners: [], offices: [] } });
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="MainTab" component={MainTab} />
            <Stack.Screen name="Contact" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Announcement requests made while `ms` pass; their answers land inside act. */
async function requestsDuring(ms: number): Promise<number> {
  // Works with the difference, since the mock's call count keeps growing through the whole test.
  const before = api.getTroubleInfos.mock.calls.length;
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return api.getTroubleInfos.mock.calls.length - before;
}

/** Announcement requests made by `step` itself. */
async function requestsOf(step: () => void): Promise<number> {
  const before = api.getTroubleInfos.mock.calls.length;
  // The clock is not moved here, so what is counted comes from the step and not from a tick.
  await act(async () => step());
  return api.getTroubleInfos.mock.calls.length - before;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners = [];
  // Set anew each time, because a test may have left the app in the background.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Collects the listeners for `setAppState` to call. `remove` has to take them out again, or a
  // subscription already given up would still react to later changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  api.getBanners.mockImplementation(never);
  api.getNewsList.mockImplementation(never);
  api.getOffices.mockImplementation(never);
  // Announcement requests do get an answer, an empty page, so each one can finish before the next
  // tick.
  api.getTroubleInfos.mockImplementation(() => served('getTroubleInfos', emptyPage()));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 10.5 s: two ticks of a running poll.
const span = ANNOUNCEMENT_POLL_MS * 2 + 500;

test('polls only while Home is the focused screen', async () => {
  const nav = renderApp();
  await act(() => jest.advanceTimersByTimeAsync(10)); // the focus loads
  // Counting starts after the focus load. With a tick every 5 s, a span of 10.5 s holds those at
  // about 5 s and 10 s, and the extra half second keeps the second one clear of the edge.
  expect(await requestsDuring(span)).toBe(2);

  // Another tab: Home still exists, but asks nothing.
  await requestsOf(() => nav.navigate('Profil'));
  // The request count of the navigation step above is dropped; only the time spent on the other
  // tab matters.
  expect(await requestsDuring(span)).toBe(0);

  // Back on Home: the focus load, then the poll again.
  expect(await requestsOf(() => nav.navigate('Home'))).toBe(1);
  // Two and not more: a timer left over from the first visit would add its own ticks to these.
  expect(await requestsDuring(span)).toBe(2);

  // A screen pushed over the tab bar.
  await requestsOf(() => nav.navigate('Contact'));
  expect(await requestsDuring(span)).toBe(0);
  // Going back gives Home the focus again, which loads at once just as switching tabs does.
  expect(await requestsOf(() => nav.goBack())).toBe(1);
  expect(await requestsDuring(span)).toBe(2);
});

test('stops while the app is in the background and asks at once when it comes back', async () => {
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(10));

  setAppState('background');
  expect(await requestsDuring(span)).toBe(0);
  // Passing from background to inactive is a change of state too, but not a return to the front,
  // so it must not restart the poll.
  setAppState('inactive');
  expect(await requestsDuring(span)).toBe(0);

  // The request comes from the return itself, with no waiting for the first tick.
  expect(await requestsOf(() => setAppState('active'))).toBe(1);
  expect(await requestsDuring(span)).toBe(2);
  // A repeated 'active' starts no second timer.
  expect(await requestsOf(() => setAppState('active'))).toBe(0);
  // A second timer running beside the first would raise this to about four.
  expect(await requestsDuring(span)).toBe(2);
});

test('a start in the background waits for the front', async () => {
  // Set before rendering, because no change event announces the state the app starts in.
  (AppState as { currentState: AppStateStatus }).currentState = 'background';
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(10));
  // Counting begins after the first 10 ms, so this zero speaks for the poll and not for what Home
  // loads on opening.
  expect(await requestsDuring(span)).toBe(0);
  // The first change to active both asks at once and starts the timer, whose two ticks are counted
  // next.
  expect(await requestsOf(() => setAppState('active'))).toBe(1);
  expect(await requestsDuring(span)).toBe(2);
});
