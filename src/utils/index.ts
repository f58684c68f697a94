// Small plain functions shared by many screens.
import type { SelectOption } from '@/components/SelectField/types';

/** The first character in upper case, the rest unchanged; '' for an empty or absent text. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Plain ordering: numbers as numbers, everything else by character codes (no locale collation). */
export function compareLabels(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Options for a select from records: label = the record's `field`, value = its
 * `id`, ordered by label character code by character code, so capitals come
 * before small letters and "Paraná" < "Paraíba" < "Pará". Records with the same
 * label keep their order.
 */
export function pickerSelector<R extends { id: string | number }>(
  list: readonly R[] | null | undefined,
  field: keyof R & string,
): SelectOption[] {
  return (list ?? [])
    .map((record) => ({
      label: record[field] as SelectOption['label'],
      value: record.id,
    }))
    .sort((a, b) => compareLabels(a.label, b.label));
}

/** True for a finite number, or a non-blank text that converts to one. */
export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return false;
}

const SPLIT_AFTER = 18;
const KEEP = 16;

/** Shortens a header title: past 18 characters, the first 16 and "..." (19 in all). */
export function splitter(text: string | null | undefined): string {
  if (!text) return '';
  return text.length > SPLIT_AFTER ? `${text.slice(0, KEEP)}...` : text;
}

export { formatCurrency } from './formatCurrency';
