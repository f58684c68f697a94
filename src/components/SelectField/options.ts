import type { SelectOption, SelectValue } from './types';

export type SelectMode = 'simple' | 'multiple';

/** In mode "multiple" the selection is a list; anything else there counts as none ticked. */
export function asList(selection: unknown): SelectValue[] {
  return Array.isArray(selection) ? (selection as SelectValue[]) : [];
}

/** The text the field shows for the current options and selection. */
export function fieldText(
  data: readonly SelectOption[] | null | undefined,
  mode: SelectMode,
  selection: unknown,
): string {
  if (!data) return '';
  if (mode === 'multiple') return `${asList(selection).length} selecionado(s)`;
  const option = data.find((o) => o.value === selection);
  return option ? String(option.label) : '';
}

/** The options whose label, lower-cased, holds the query trimmed and lower-cased; accents are kept. */
export function filterOptions(data: readonly SelectOption[], query: string): SelectOption[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...data];
  return data.filter((o) => String(o.label).toLowerCase().includes(needle));
}

/** Ticks or unticks `value`: removed where it is, or added at the end. */
export function toggle(selection: readonly SelectValue[], value: SelectValue): SelectValue[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}
