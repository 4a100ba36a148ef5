/*
 * Counts how often the connection form's fields redraw by swapping the shared label component for
 * one that logs its text on each draw. The form is rendered, the log emptied once the position has
 * settled, and the texts logged while typing are then compared with the expected list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { ConnectionFormScreen } from './ConnectionFormScreen';

jest.mock('@/core/api/requests');
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: -7.25, longitude: 112.75 })) }));

// Every field draws its label, so a label drawn again tells which field was redrawn.
const mockDraws: string[] = [];
jest.mock('@/ui/FieldLabel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    FieldLabel: ({ label }: { label?: string }) => {
      mockDraws.push(label ?? '');
      return label ? <Text>{label}</Text> : null;
    },
  };
});

test('typing into one field redraws that field alone', async () => {
  renderScreen('ConnectionForm', ConnectionFormScreen);
  await act(async () => {}); // the position taken on focus
  // Emptied in place, because the mocked label keeps pushing to this same array.
  mockDraws.length = 0;
  for (const text of ['S', 'Sa', 'Sar', 'Sari']) fireEvent.changeText(screen.getByTestId('connection-name'), text);
  expect(screen.getByTestId('connection-name').props.value).toBe('Sari');
  // Four changes give four draws of the name label; one more label in the list would mean another
  // field was redrawn.
  expect(mockDraws).toEqual(Array(4).fill('Nama Lengkap Pemohon'));
});
