// The three option lists of the order-item screen, worked out from the models
// and price-table rows in the store and the choices made so far.
import type { SelectOption } from '@/components';
import type { CodPaPriceOption } from '@/constants';
import type { CodPaRecord, ModeloRecord } from '@/store';
import { compareLabels } from '@/utils';

import { formatReais } from './money';

type Id = string | number | null | undefined;

/** An equipment or model choice counts only when it names something (0 and '' do not). */
export function chosen(id: Id): id is string | number {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

function byLabel(options: SelectOption[]): SelectOption[] {
  return [...options].sort((a, b) => compareLabels(a.label, b.label));
}

/**
 * Opened with a model (first item, editing): only that model's equipment.
 * Otherwise one option per equipment name, the first model with the name
 * giving the value.
 */
export function loadEquipamentoOptions(
  modelos: readonly ModeloRecord[],
  openedModeloId: Id,
): SelectOption[] {
  const source = chosen(openedModeloId)
    ? modelos.filter((m) => m.id === openedModeloId).slice(0, 1)
    : modelos;
  const seen = new Set<string>();
  const options: SelectOption[] = [];
  for (const modelo of source) {
    const nome = modelo.equipamento_nome ?? '';
    if (seen.has(nome)) continue;
    seen.add(nome);
    options.push({ label: nome, value: modelo.equipamento_id });
  }
  return byLabel(options);
}

/** The models of the chosen equipment; with none chosen, every model when opened with one. */
export function loadModeloOptions(
  modelos: readonly ModeloRecord[],
  equipamentoId: Id,
  openedWithModelo: boolean,
): SelectOption[] {
  let source: readonly ModeloRecord[];
  if (chosen(equipamentoId)) {
    source = modelos.filter((m) => m.equipamento_id === equipamentoId);
  } else {
    source = openedWithModelo ? modelos : [];
  }
  return byLabel(source.map((m) => ({ label: m.nome, value: m.id })));
}

/** The chosen model's codes priced for the user's dealership, one per price entry of it. */
export function loadCodPaOptions(
  codPas: readonly CodPaRecord[],
  modeloId: Id,
  revendaId: number | null | undefined,
): CodPaPriceOption[] {
  if (!chosen(modeloId) || revendaId === null || revendaId === undefined) return [];
  const options: CodPaPriceOption[] = [];
  for (const row of codPas) {
    if (row.modelo_id !== modeloId) continue;
    const precos = Array.isArray(row.preco_revenda) ? row.preco_revenda : [];
    for (const preco of precos) {
      if (preco == null || Number(preco.revenda_id) !== Number(revendaId)) continue;
      options.push({ cod_pa: row.cod_pa, description: row.description, price: preco.price });
    }
  }
  return options;
}

/** The items of the "Código P.A." select: the code, with its price and description under it. */
export function codPaSelectOptions(options: readonly CodPaPriceOption[]): SelectOption[] {
  return byLabel(
    options.map((option) => ({
      label: option.cod_pa,
      value: option.cod_pa,
      description: `Preço: ${formatReais(Number(option.price))}\nDescrição: ${option.description ?? ''}`,
    })),
  );
}
