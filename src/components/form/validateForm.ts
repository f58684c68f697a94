import type { AnySchema } from 'yup';

import { toast } from '@/services/toast';

import type { FormErrors } from './useForm';

/** The notice of a form whose fields do not pass. */
export const INVALID_FORM = 'Os dados fornecidos não são válidos.';

interface FormErrorSetters {
  setErrors: (next: FormErrors) => void;
  onFailed: (failure: unknown) => FormErrors;
}

/**
 * Checks `values` against `schema` with every field collected. The old errors
 * go first; on a failure each field shows its message, the invalid-data notice
 * is shown and the result is false, so the caller saves nothing.
 */
export async function validateOrWarn(
  form: FormErrorSetters,
  schema: AnySchema,
  values: unknown,
): Promise<boolean> {
  form.setErrors({});
  try {
    await schema.validate(values, { abortEarly: false });
    return true;
  } catch (failure) {
    form.onFailed(failure);
    toast(INVALID_FORM);
    return false;
  }
}
