/*
 * Checks that the customer ID field masks digits as they are typed, whatever script they come in,
 * and drops letters. The field is controlled, so Entry holds its value and feeds each reported
 * text back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomerIdField } from './CustomerIdField';

/**
 * Without this state the value would stay "" and each keystroke would start from an empty field.
 */
function Entry({ onReport }: { onReport: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <CustomerIdField
      testID="field"
      value={value}
      onChangeText={(text) => {
        onReport(text);
        setValue(text);
      }}
    />
  );
}

describe('CustomerIdField', () => {
  it('never capitalises and gives the phone pad', () => {
    render(<CustomerIdField testID="field" value="" onChangeText={() => {}} />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCapitalize: 'none', keyboardType: 'phone-pad' });
  });

  it('reports the masked customer ID for nine typed digits', async () => {
    const onReport = jest.fn();
    render(<Entry onReport={onReport} />);
    // Types one character at a time, so the mask is applied again and again to text that already
    // holds dashes.
    await userEvent.setup().type(screen.getByTestId('field'), '010100001');
    expect(onReport).toHaveBeenLastCalledWith('01-01-00001');
    expect(screen.getByTestId('field').props.value).toBe('01-01-00001');
  });

  it.each([
    ['Arabic-Indic', '٠١٠١٠٠٠٠١'],
    ['Persian', '۰۱۰۱۰۰۰۰۱'],
    ['full-width', '０１０１００００１'],
  ])('reads %s digits as the ASCII ones', async (_case, typed) => {
    const onReport = jest.fn();
    render(<Entry onReport={onReport} />);
    await userEvent.setup().type(screen.getByTestId('field'), typed);
    expect(onReport).toHaveBeenLastCalledWith('01-01-00001');
  });

  it('accepts no letters', async () => {
    const onReport = jest.fn();
    render(<Entry onReport={onReport} />);
    await userEvent.setup().type(screen.getByTestId('field'), '0a1b');
    // The two digits stand without a dash, which is added only once a third one follows.
    expect(screen.getByTestId('field').props.value).toBe('01');
    // Goes through each report, not just the last, so a letter passed on in between would fail
    // too.
    for (const [text] of onReport.mock.calls) expect(text).toMatch(/^[0-9-]*$/);
  });
});
