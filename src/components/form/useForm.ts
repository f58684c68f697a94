import { useState } from 'react';
import type { AnySchema } from 'yup';

/** Field name to message; a null or empty entry means the field has no error. */
export type FormErrors = Record<string, string | null | undefined>;

interface InnerFailure {
  path?: string;
  message?: string;
}

function innerFailures(failure: unknown): InnerFailure[] | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const { inner, path, message } = failure as {
    inner?: unknown;
    path?: unknown;
    message?: unknown;
  };
  if (!Array.isArray(inner)) return null;
  // With every error collected the validator lists them in `inner`; a failure
  // raised alone has an empty `inner` and carries its own path.
  if (inner.length === 0 && typeof path === 'string') {
    return [{ path, message: typeof message === 'string' ? message : undefined }];
  }
  return inner as InnerFailure[];
}

/**
 * The form state of a screen. `values` starts as the very object given (read
 * on the first render only); every change makes a new map. Validation never
 * changes the values: the validator's converted copy is not used, so fields
 * outside the schema stay and texts stay texts.
 */
export function useForm<V extends object>(initialValues: V) {
  const [values, setValuesState] = useState<V>(initialValues);
  const [errors, setErrorsState] = useState<FormErrors>({});

  // Updates build on the latest state, so two changes in one handler both land.
  const setValue = (field: string, value: unknown) =>
    setValuesState((current) => ({ ...current, [field]: value }));

  const setError = (field: string, message: string | null) =>
    setErrorsState((current) => ({ ...current, [field]: message }));

  const onChangeText = (field: string, value: unknown) => {
    setValue(field, value);
    setError(field, null);
  };

  const setValues = (next: V) => setValuesState(next);
  const setErrors = (next: FormErrors) => setErrorsState(next);

  /** Resolves when `values` pass; rejects with the validator's failure listing every field. */
  const onValidate = async (schema: AnySchema): Promise<void> => {
    setErrorsState({});
    await schema.validate(values, { abortEarly: false });
  };

  /**
   * Turns the validator's failure into one message per field (the last one
   * listed for a field wins) and makes it the new `errors`. Anything else (a
   * server error handed over by a screen) changes nothing and gives {}.
   */
  const onFailed = (failure: unknown): FormErrors => {
    const list = innerFailures(failure);
    if (list === null) return {};
    const map: FormErrors = {};
    for (const entry of list) {
      if (typeof entry?.path === 'string') map[entry.path] = entry.message ?? null;
    }
    setErrorsState(map);
    return map;
  };

  return {
    values,
    errors,
    onChangeText,
    setValue,
    setError,
    setValues,
    setErrors,
    onValidate,
    onFailed,
  };
}

export type FormState<V extends object> = ReturnType<typeof useForm<V>>;
