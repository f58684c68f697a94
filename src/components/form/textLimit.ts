// Free-text fields are capped at what the phone may store and send, each with
// its own message, so a text that could never reach the server is refused on
// the form instead of being saved.
import { mixed, type AnyObjectSchema, type Schema } from 'yup';

import { MAX_TEXT_CHARS, textTooLong } from '@/constants/textLimit';

const fits = (value: unknown) => typeof value !== 'string' || value.length <= MAX_TEXT_CHARS;

/**
 * `schema` with a length cap on each field of `labels` (field name to the
 * label its message names). A field the schema already has keeps its rules.
 */
export function limitTexts<S extends AnyObjectSchema>(
  schema: S,
  labels: Record<string, string>,
): S {
  const fields: Record<string, Schema> = {};
  for (const [name, label] of Object.entries(labels)) {
    const existing = (schema.fields as Record<string, Schema | undefined>)[name];
    fields[name] = (existing ?? mixed().nullable()).test('tamanho', textTooLong(label), fits);
  }
  return schema.shape(fields) as S;
}
