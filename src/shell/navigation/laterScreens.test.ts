/// <reference types="expo/types/metro-require" />
import path from 'node:path';

import { laterScreen } from './laterScreen';
import { screenNamed } from './laterScreens';
import { onboardingRoutes, signedInRoutes, signedOutRoutes, tabRoutes } from './routes';

const routes = Object.entries({ ...onboardingRoutes, ...signedOutRoutes, ...tabRoutes, ...signedInRoutes });

// Every screen file of the features, as it is on disk.
const screenFiles = require.context('../../features', true, /Screen\.tsx$/);
const fileNames = screenFiles.keys().map((key) => path.basename(key, '.tsx'));

describe('the screens of the registry', () => {
  // A misspelt screen name in a route entry shows here, not only when someone opens the route.
  test.each(routes)('%s draws a component', (_name, route) => {
    const screen: unknown = route.screen();
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).not.toBeNull();
  });

  test('every screen file is drawn by a route, and no two files share a name', () => {
    const drawn = new Set(routes.map(([, route]) => route.screen()));
    const undrawn = screenFiles.keys().filter((key) => !drawn.has(screenFiles(key)[path.basename(key, '.tsx')]));
    expect(undrawn).toEqual([]);
    expect(new Set(fileNames).size).toBe(fileNames.length);
  });

  test('a name no screen file exports fails with that name', () => {
    // @ts-expect-error The compiler refuses it first.
    expect(() => laterScreen('TroubleListtScreen')()).toThrow('No screen file exports TroubleListtScreen');
    // A file's helper that is not its screen is no screen either.
    // @ts-expect-error
    expect(() => screenNamed('NEWS_HEADLINES')).toThrow('No screen file exports NEWS_HEADLINES');
  });
});
