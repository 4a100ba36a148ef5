/*
 * Covers the form's two pure helpers, one for local rules and one for backend answers, and then
 * the hook that keeps their messages beside the field values.
 */
import { act, renderHook } from '@testing-library/react-native';

import { backendErrors, useForm, validateForm } from './useForm';

describe('validateForm', () => {
  const rules = {
    name: 'Nama tidak boleh kosong',
    cid: { message: 'ID Pelanggan harus 11 karakter', invalid: (value: string) => value.length < 11 },
  };

  // A plain rule tests only for length 0, so two blanks pass as a name. The ID rule brings its own
  // check: 11 characters pass, 10 fail.
  it.each([
    [{ name: '', cid: '' }, { name: 'Nama tidak boleh kosong', cid: 'ID Pelanggan harus 11 karakter' }],
    [{ name: '  ', cid: '01-01-00001' }, { name: '', cid: '' }],
    [{ name: 'Budi', cid: '01-01-0000' }, { name: '', cid: 'ID Pelanggan harus 11 karakter' }],
  ])('%j gives %j', (values, expected) => {
    expect(validateForm(values, rules)).toEqual(expected);
  });
});

describe('backendErrors', () => {
  // A field's messages may be a list or a single text. Names that are not in `values` are dropped,
  // and so is a first message that is not a text, such as 42.
  it('takes the first message of each known field and ignores the rest', () => {
    const values = { name: '', wa: '' };
    expect(backendErrors(values, { name: ['Nama terlalu pendek', 'x'], other: ['y'], wa: 'Nomor salah' })).toEqual({
      name: 'Nama terlalu pendek',
      wa: 'Nomor salah',
    });
    expect(backendErrors(values, null)).toEqual({});
    expect(backendErrors(values, 'oops')).toEqual({});
    expect(backendErrors(values, { name: [42] })).toEqual({});
  });
});

describe('useForm', () => {
  it('marks every failing field, clears a field when it is typed into, and applies backend errors', () => {
    const { result } = renderHook(() => useForm({ name: '', wa: '62812' }, { name: 'Nama tidak boleh kosong' }));

    // Starts as true, so the false below can only come from `validate`.
    let ok = true;
    act(() => {
      ok = result.current.validate();
    });
    expect(ok).toBe(false);
    expect(result.current.errors).toEqual({ name: 'Nama tidak boleh kosong', wa: '' });

    // Typing clears the error without running the rules again; `wa` has no rule, so its error
    // stays empty until the backend names it.
    act(() => result.current.onChange('name')('Budi'));
    expect(result.current.values.name).toBe('Budi');
    expect(result.current.errors.name).toBe('');

    act(() => result.current.applyBackendErrors({ wa: ['Nomor sudah dipakai'] }));
    expect(result.current.errors.wa).toBe('Nomor sudah dipakai');
  });

  it('hands out the same change handler for a field on every draw', () => {
    const { result, rerender } = renderHook(() => useForm({ name: '' }));
    const first = result.current.onChange('name');
    // The callback builds a new initial object on each draw, yet the handlers were made once, on
    // the first, so the identity check with `toBe` holds.
    rerender({});
    expect(result.current.onChange('name')).toBe(first);
  });
});
