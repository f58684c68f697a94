// Sums, shares and filters of the propensities report. Every sum adds the
// number of machines a propensity asks for (`quantidade`), never its amount.
import { TipoPropensaoCompra, TipoStatusCompra } from '@/constants';
import type { PropensoesRecord } from '@/store';
import { palette, type PaletteColor } from '@/styles/palette';

export interface Choice<V> {
  value: V;
  label: string;
}

/** Grades in chart order, with the slice fill (Bolsão lighter than its legend dot). */
export const gradeSlices: readonly { code: number; label: string; fill: PaletteColor }[] = [
  { code: 0, label: 'Bolsão', fill: 'grayDusty' },
  { code: 1, label: 'Frio', fill: 'blueDodger' },
  { code: 2, label: 'Morno', fill: 'orangePeel' },
  { code: 3, label: 'Quente', fill: 'pomegranate' },
  { code: 4, label: 'Superquente', fill: 'purpleHeart' },
];

/** Place of a grade in chart order (-1 for a code without a grade). */
export function gradeIndex(code: number): number {
  return gradeSlices.findIndex((g) => g.code === code);
}

export function gradeLabel(code: number): string {
  return gradeSlices[gradeIndex(code)]?.label ?? '';
}

export const initialStatus: Choice<number> = { value: 1, label: 'Em negociação' };

/**
 * The number of machines asked for; a text that is not a number, or a number
 * not above zero (a bad row from a synchronisation), counts as none.
 */
export function quantidadeOf(p: Pick<PropensoesRecord, 'quantidade'>): number {
  const n = Number(p.quantidade);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Machines of the given status; undefined for an empty list. */
export function statusTotal(list: readonly PropensoesRecord[], status: number): number | undefined {
  if (list.length === 0) return undefined;
  return list
    .filter((p) => p.tipo_status_compra === status)
    .reduce((sum, p) => sum + quantidadeOf(p), 0);
}

/** Machines per grade 0-4 for the given status; undefined for an empty list. */
export function sumByTipoPropensao(
  list: readonly PropensoesRecord[],
  status: number,
): number[] | undefined {
  if (list.length === 0) return undefined;
  const sums = gradeSlices.map(() => 0);
  for (const p of list) {
    if (p.tipo_status_compra !== status) continue;
    const index = gradeIndex(p.tipo_propensao_compra);
    if (index >= 0) sums[index] += quantidadeOf(p);
  }
  return sums;
}

/** Share of each grade: the number 0 for none, else a text with two decimals ("33.33"). */
export function percentByTipoPropensao(
  list: readonly PropensoesRecord[],
  status: number,
): (number | string)[] | undefined {
  const sums = sumByTipoPropensao(list, status);
  if (sums === undefined) return undefined;
  const total = sums.reduce((a, b) => a + b, 0);
  return sums.map((s) => (s === 0 ? 0 : ((100 * s) / total).toFixed(2)));
}

/** Plain comparison of character codes: capitals first, accented letters last. */
export function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One option per model name, the first propensity of a name giving its id. */
export function modeloOptions(list: readonly PropensoesRecord[]): Choice<string>[] {
  const seen = new Map<string, string>();
  for (const p of list) {
    const nome = p.modelo_nome ?? '';
    if (!seen.has(nome)) seen.set(nome, p.modelo_id);
  }
  return [...seen.entries()]
    .map(([label, value]) => ({ value, label }))
    .sort((a, b) => byCodes(a.label, b.label));
}

/**
 * The propensities of a status and, when one is chosen and any are left, of a
 * model. The model option stands for its name: several catalogue rows may bear
 * it, and the propensities of every one of them are of that model.
 */
export function filterPropensoes(
  list: readonly PropensoesRecord[],
  modeloId: string,
  status: number,
): PropensoesRecord[] {
  const ofStatus = list.filter((p) => p.tipo_status_compra === status);
  if (ofStatus.length === 0 || modeloId === '') return ofStatus;
  const nome = list.find((p) => p.modelo_id === modeloId)?.modelo_nome;
  return ofStatus.filter(
    (p) => p.modelo_id === modeloId || (typeof nome === 'string' && p.modelo_nome === nome),
  );
}

export interface PieSlice {
  key: string;
  code: number;
  value: number;
  fill: string;
  /** Radians of gap around the slice; the selected one stands apart. */
  padAngle: number;
}

export function buildPieSlices(sums: readonly number[], selectedLabel: string): PieSlice[] {
  return gradeSlices.map((g, i) => ({
    key: g.label,
    code: g.code,
    value: sums[i] ?? 0,
    fill: palette[g.fill],
    padAngle: g.label === selectedLabel ? 0.1 : 0,
  }));
}

function labelOf(options: readonly { value: number; label: string }[], code: number | null) {
  return options.find((o) => o.value === code)?.label ?? '';
}

/** Rows of the list: by model name, then by the client's name; equal rows keep their order. */
export function reportRows(data: readonly PropensoesRecord[]): PropensoesRecord[] {
  return [...data].sort(
    (a, b) =>
      byCodes(a.modelo_nome ?? '', b.modelo_nome ?? '') ||
      byCodes(a.cliente?.nome ?? '', b.cliente?.nome ?? ''),
  );
}

export function rowTitle(p: PropensoesRecord): string {
  return `${p.modelo_nome ?? ''} • ${p.cliente?.nome ?? ''}`;
}

export function rowDescription(p: PropensoesRecord): string {
  return `${labelOf(TipoPropensaoCompra, p.tipo_propensao_compra)} • ${labelOf(
    TipoStatusCompra,
    p.tipo_status_compra,
  )}`;
}
