// The option lists of the propensity screens.
import type { SelectOption } from '@/components';
import {
  fabricanteProprioId,
  MESES,
  TipoPropensaoCompra,
  TipoStatusCompra,
  TipoSistemaCompra,
} from '@/constants';
import type { ModeloRecord, PatioRecord } from '@/store';
import { compareLabels } from '@/utils';

const plain = (set: readonly { value: number; label: string }[]): SelectOption[] =>
  set.map(({ label, value }) => ({ label, value }));

export const propensaoOptions = plain(TipoPropensaoCompra);
export const sistemaOptions = plain(TipoSistemaCompra);
export const statusOptions = plain(TipoStatusCompra);

export const mesOptions: SelectOption[] = MESES.map((label, i) => ({ label, value: i + 1 }));

/** The current calendar year and the three after it, by the phone's clock. */
export function anoOptions(now: Date = new Date()): SelectOption[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3].map((step) => ({ label: String(year + step), value: year + step }));
}

const byLabel = (a: SelectOption, b: SelectOption) => compareLabels(a.label, b.label);

/** Models of the own make only: the shared slice may still hold another maker's. */
export function ownModelos(modelos: readonly ModeloRecord[] | null | undefined): ModeloRecord[] {
  return (modelos ?? []).filter((m) => m.fabricante_id === fabricanteProprioId);
}

/** One option per equipment name; the first model met with a name gives the value. */
export function equipamentoOptions(modelos: readonly ModeloRecord[]): SelectOption[] {
  const seen = new Map<string, SelectOption>();
  for (const modelo of modelos) {
    const nome = modelo.equipamento_nome ?? '';
    if (!seen.has(nome)) seen.set(nome, { label: nome, value: modelo.equipamento_id });
  }
  return [...seen.values()].sort(byLabel);
}

/** The models of the chosen equipment, by name. */
export function modeloOptions(
  modelos: readonly ModeloRecord[],
  equipamentoId: unknown,
): SelectOption[] {
  return modelos
    .filter((m) => m.equipamento_id === equipamentoId)
    .map((m) => ({ label: m.nome, value: m.id }))
    .sort(byLabel);
}

/**
 * The value of the "Equipamento" option that stands for a model's equipment: the
 * option of the model's equipment name (its value may be another model's
 * equipment id of the same name). Undefined while the model is not loaded.
 */
export function equipamentoOfModelo(
  modelos: readonly ModeloRecord[],
  modeloId: unknown,
): string | undefined {
  const modelo = modelos.find((m) => m.id === modeloId);
  if (modelo === undefined) return undefined;
  const option = equipamentoOptions(modelos).find(
    (o) => o.label === (modelo.equipamento_nome ?? ''),
  );
  return option === undefined ? undefined : String(option.value);
}

/**
 * The client's machines in the slice's order. Machines of another client that an
 * earlier load left in the shared slice are not offered.
 */
export function patioOptions(
  patios: readonly PatioRecord[] | null | undefined,
  clienteId: unknown,
): SelectOption[] {
  return (patios ?? [])
    .filter((p) => p.cliente_id === clienteId)
    .map((p) => ({
      label: p.modelo_nome ?? '',
      description: `${p.fabricante_nome ?? ''} • ${p.equipamento_nome ?? ''}`,
      value: p.id,
    }));
}

/** A stored month or year text read as a number, for the select's first choice. */
export function storedChoice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
