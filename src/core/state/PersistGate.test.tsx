/*
 * Holds a restore open by hand to check that PersistGate shows its children only after it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PersistGate } from './PersistGate';
import type { Persistence } from './persistence';

test('draws nothing until the restore has finished', async () => {
  let finish: () => void = () => {};
  let done = false;
  const persistence: Persistence = {
    restore: jest.fn(() => new Promise<void>((resolve) => (finish = () => ((done = true), resolve())))),
    purge: jest.fn(),
    flush: jest.fn(),
    // False at the first render, so the gate can open only through the promise that restore
    // returned.
    isRestored: () => done,
  };
  render(
    <PersistGate persistence={persistence}>
      <Text>Beranda</Text>
    </PersistGate>,
  );
  expect(screen.queryByText('Beranda')).toBeNull();
  // act lets the gate's then callback set its state before the next check.
  await act(async () => finish());
  expect(screen.getByText('Beranda')).toBeTruthy();
});
