/*
 * Exercises the web dialogs through their public pair: confirm() queues a dialog, the rendered
 * DialogHost shows the oldest, and a press closes it and runs its handler. The tests cover button
 * order, several dialogs waiting in turn and a double tap. The queue belongs to the module and
 * outlives an unmounted host, so a test that expects no dialog at the start relies on earlier ones
 * having answered theirs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, DialogHost } from './dialog.web';

describe('web DialogHost', () => {
  test('shows the buttons in the given order and closes with the pressed one', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // confirm() changes a store outside React; act() lets the host render the new entry before the
    // queries below.
    act(() =>
      confirm({
        title: 'Hapus',
        message: 'Hapus ID Pelanggan ini?',
        buttons: [
          { text: 'Batal', style: 'cancel', onPress: onCancel },
          { text: 'Hapus', style: 'destructive', onPress: onDelete },
          { text: 'Nanti' },
        ],
      }),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Hapus');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Hapus ID Pelanggan ini?');
    ['Batal', 'Hapus', 'Nanti'].forEach((text, index) =>
      expect(screen.getByTestId(`dialog-button-${index}`)).toHaveTextContent(text),
    );
    expect(screen.queryByTestId('dialog-button-3')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('dialogs asked for together show one after another; a button without onPress just closes', () => {
    const second = jest.fn();
    render(<DialogHost />);
    // Both calls land in one act(), so the host first draws with two entries already queued.
    act(() => {
      confirm({ message: 'Pertama', buttons: [{ text: 'OK' }] });
      confirm({ message: 'Kedua', buttons: [{ text: 'OK', onPress: second }] });
    });
    // Without a title the element is left out altogether, not drawn empty.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Pertama');

    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Kedua');
    // The first press must not reach the second dialog's handler, although its button has the same
    // test id.
    expect(second).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a double tap on a button answers once; the next dialog is not answered by it', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DialogHost />);
    act(() => {
      confirm({ message: 'Pertama', buttons: [{ text: 'Hapus', onPress: first }] });
      confirm({ message: 'Kedua', buttons: [{ text: 'Hapus', onPress: second }] });
    });
    const button = screen.getByTestId('dialog-button-0');
    // The outer act() holds back the render until both presses are done, so the second one still
    // reaches the first dialog's handler. That handler finds its entry gone from the queue and
    // returns before calling anything.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // "Kedua" is still waiting, which shows the second tap did not close it unseen either.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Kedua');
  });
});
