// The cascading make → equipment → model filters over a list of machines, shared
// by the machines report and the used-machine pool. Options are built from the
// machines themselves; ids are compared exactly, names by character codes.
import type { SelectOption } from '@/components';
import type { PatioRecord } from '@/store';
import { compareLabels } from '@/utils';

/** The fields of a machine these filters and lists read. */
export type FilterPatio = Pick<
  PatioRecord,
  | 'fabricante_id'
  | 'fabricante_nome'
  | 'equipamento_id'
  | 'equipamento_nome'
  | 'modelo_id'
  | 'modelo_nome'
>;

/** A choice of one select: an id, or null while nothing is picked. */
export type Choice = string | null;

export interface FilterChoices {
  fabricante_id: Choice;
  equipamento_id: Choice;
  modelo_id: Choice;
}

export const NO_CHOICES: FilterChoices = {
  fabricante_id: null,
  equipamento_id: null,
  modelo_id: null,
};

type NameKey = 'fabricante_nome' | 'equipamento_nome' | 'modelo_nome';
type IdKey = 'fabricante_id' | 'equipamento_id' | 'modelo_id';

/**
 * One option per distinct name, valued with the id of the first machine that
 * bears it, ordered by label. A machine whose model could not be read carries
 * no name (nor id) and offers nothing.
 */
function optionsOf(machines: readonly FilterPatio[], name: NameKey, id: IdKey): SelectOption[] {
  const seen = new Map<string, SelectOption>();
  for (const machine of machines) {
    const label = machine[name];
    const value = machine[id];
    if (typeof label !== 'string' || typeof value !== 'string') continue;
    if (!seen.has(label)) seen.set(label, { label, value });
  }
  return [...seen.values()].sort((a, b) => compareLabels(a.label, b.label));
}

const list = <T>(machines: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(machines) ? machines : [];

export function fabricanteOptions(machines: readonly FilterPatio[]): SelectOption[] {
  return optionsOf(list(machines), 'fabricante_nome', 'fabricante_id');
}

/** The equipment of the machines of make `f`, or of every machine while no make is chosen. */
export function equipamentoOptions(machines: readonly FilterPatio[], f: Choice): SelectOption[] {
  const of = f === null ? list(machines) : list(machines).filter((m) => m.fabricante_id === f);
  return optionsOf(of, 'equipamento_nome', 'equipamento_id');
}

/** The models of the machines narrowed by the make and the equipment chosen, each when set. */
export function modeloOptions(
  machines: readonly FilterPatio[],
  f: Choice,
  e: Choice,
): SelectOption[] {
  const of = list(machines).filter(
    (m) => (f === null || m.fabricante_id === f) && (e === null || m.equipamento_id === e),
  );
  return optionsOf(of, 'modelo_nome', 'modelo_id');
}

/**
 * The ids that an equipment or model option stands for: the chosen id and every
 * id of a machine bearing the same name (the option lists show each name once,
 * with the first id that bears it, while several catalogue rows may share it).
 */
function idsNamedAs(
  machines: readonly FilterPatio[],
  id: 'equipamento_id' | 'modelo_id',
  name: 'equipamento_nome' | 'modelo_nome',
  chosen: string,
): Set<string> {
  const ids = new Set([chosen]);
  const label = machines.find((m) => m[id] === chosen)?.[name];
  if (typeof label !== 'string') return ids;
  for (const machine of machines) {
    const value = machine[id];
    if (machine[name] === label && typeof value === 'string') ids.add(value);
  }
  return ids;
}

const equipamentoIds = (machines: readonly FilterPatio[], e: string) =>
  idsNamedAs(machines, 'equipamento_id', 'equipamento_nome', e);
const modeloIds = (machines: readonly FilterPatio[], m: string) =>
  idsNamedAs(machines, 'modelo_id', 'modelo_nome', m);

/** The machines, in their order, that match every choice that is set. */
export function filterPatios<T extends FilterPatio>(
  machines: readonly T[],
  f: Choice,
  e: Choice,
  m: Choice,
): T[] {
  const all = list(machines);
  const es = e === null ? null : equipamentoIds(all, e);
  const ms = m === null ? null : modeloIds(all, m);
  return all.filter(
    (p) =>
      (f === null || p.fabricante_id === f) &&
      (es === null || (p.equipamento_id !== null && es.has(p.equipamento_id))) &&
      (ms === null || (p.modelo_id !== null && ms.has(p.modelo_id))),
  );
}

/**
 * Whether the equipment choice `e` fits the make `f`: always without machines or
 * without a make; otherwise when `e` is among that make's equipment options.
 */
export function validateEquipamentoFilter(
  machines: readonly FilterPatio[],
  f: Choice,
  e: Choice,
): boolean {
  if (list(machines).length === 0 || f === null) return true;
  if (e === null) return false;
  const es = equipamentoIds(list(machines), e);
  return equipamentoOptions(machines, f).some((option) => es.has(String(option.value)));
}

/** Whether the model choice `m` fits the make and equipment chosen (each when set). */
export function validateModeloFilter(
  machines: readonly FilterPatio[],
  f: Choice,
  e: Choice,
  m: Choice,
): boolean {
  if (list(machines).length === 0 || m === null) return true;
  if (f === null && e === null) return true;
  const ms = modeloIds(list(machines), m);
  return list(machines).some(
    (p) =>
      p.modelo_id !== null &&
      ms.has(p.modelo_id) &&
      (f === null || p.fabricante_id === f) &&
      (e === null || p.equipamento_id === e),
  );
}

/** The machine belongs to a client (a dealership's own machine has the empty text). */
export function isClienteMachine(patio: { cliente_id?: unknown }): boolean {
  return typeof patio.cliente_id === 'string' && patio.cliente_id !== '';
}

export type FilterField = keyof FilterChoices;

/**
 * A pick of `value` in one select: the new choices (only that one changes) and
 * the machines it lists. A choice that does not fit the others stays chosen but
 * takes no part in this filtering.
 */
export function applyPick<T extends FilterPatio>(
  machines: readonly T[],
  current: FilterChoices,
  field: FilterField,
  value: string,
): { choices: FilterChoices; items: T[] } {
  const choices = { ...current, [field]: value };
  const { fabricante_id: f, equipamento_id: e, modelo_id: m } = choices;
  let items: T[];
  if (field === 'fabricante_id') {
    const withE = validateEquipamentoFilter(machines, f, e) ? e : null;
    const withM = validateModeloFilter(machines, f, e, m) ? m : null;
    items = filterPatios(machines, f, withE, withM);
  } else if (field === 'equipamento_id') {
    const withM = validateModeloFilter(machines, f, e, m) ? m : null;
    items = filterPatios(machines, f, e, withM);
  } else {
    const withE = validateEquipamentoFilter(machines, f, e) ? e : null;
    items = filterPatios(machines, f, withE, m);
  }
  return { choices, items };
}

/** Every key in turn: the first decides, each later one only breaks the ties left. */
export function compareBy<T>(keys: readonly ((row: T) => unknown)[]) {
  return (a: T, b: T): number => {
    for (const key of keys) {
      const order = compareLabels(key(a), key(b));
      if (order !== 0) return order;
    }
    return 0;
  };
}
