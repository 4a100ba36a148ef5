import { useCallback, useState } from 'react';

import { useUnsavedInput } from './unsavedInput';

/** A rule is the message shown when the field is empty, or a check of its own. */
export type FieldRule<F> = string | { message: string; invalid: (value: string, values: F) => boolean };
export type FormRules<F> = Partial<Record<keyof F & string, FieldRule<F>>>;
export type FormErrors<F> = Record<keyof F & string, string>;

function emptyErrors<F extends Record<string, string>>(values: F): FormErrors<F> {
  return Object.fromEntries(Object.keys(values).map((key) => [key, ''])) as FormErrors<F>;
}

/** Every failing field at once; an empty text fails a plain rule, blanks do not. */
export function validateForm<F extends Record<string, string>>(values: F, rules: FormRules<F>): FormErrors<F> {
  const errors = emptyErrors(values);
  for (const key of Object.keys(rules) as (keyof F & string)[]) {
    const rule = rules[key];
    if (!rule) continue;
    const value = values[key] ?? '';
    const failed = typeof rule === 'string' ? value.length === 0 : rule.invalid(value, values);
    if (failed) errors[key] = typeof rule === 'string' ? rule : rule.message;
  }
  return errors;
}

/** The first message of each known field named in a refused answer's `errors`. */
export function backendErrors<F extends Record<string, string>>(values: F, errors: unknown): Partial<FormErrors<F>> {
  const result: Partial<FormErrors<F>> = {};
  if (!errors || typeof errors !== 'object') return result;
  for (const [key, messages] of Object.entries(errors as Record<string, unknown>)) {
    if (!(key in values)) continue;
    const first = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first) result[key as keyof F & string] = first;
  }
  return result;
}

/**
 * One value and one error text per field. Typing into a field clears its error;
 * `validate` marks every failing field at once and reports whether the form may be sent.
 */
export function useForm<F extends Record<string, string>>(initial: F, rules: FormRules<F> = {}) {
  const [values, setValues] = useState<F>(initial);
  const [errors, setErrors] = useState<FormErrors<F>>(() => emptyErrors(initial));
  const [opened] = useState(initial);
  useUnsavedInput(Object.keys(opened).some((key) => values[key] !== opened[key]));

  const setValue = useCallback((field: keyof F & string, value: string) => {
    setValues((previous) => ({ ...previous, [field]: value }));
    setErrors((previous) => (previous[field] ? { ...previous, [field]: '' } : previous));
  }, []);

  // One stable change handler per field, so memoised fields are not redrawn by their neighbours.
  const [handlers] = useState(
    () =>
      Object.fromEntries(
        Object.keys(initial).map((field) => [field, (value: string) => setValue(field as keyof F & string, value)]),
      ) as Record<keyof F & string, (value: string) => void>,
  );
  const onChange = useCallback((field: keyof F & string) => handlers[field], [handlers]);

  const validate = () => {
    const next = validateForm(values, rules);
    setErrors(next);
    return Object.values(next).every((message) => !message);
  };

  const setError = useCallback((field: keyof F & string, message: string) => {
    setErrors((previous) => ({ ...previous, [field]: message }));
  }, []);

  // The fields are fixed by `initial`, so it alone decides which backend names are ours.
  const applyBackendErrors = useCallback(
    (fromBackend: unknown) => {
      const mapped = backendErrors(initial, fromBackend);
      if (Object.keys(mapped).length) setErrors((previous) => ({ ...previous, ...mapped }));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return { values, errors, setValue, onChange, validate, setError, setValues, applyBackendErrors };
}
