// The display state of the cascading filters: the three choices (form values and
// a copy in the filter record), the machines listed by the last pick, and the
// flag whose toggle re-creates the selects empty.
import { useMemo, useState } from 'react';

import { useForm } from '@/components';

import { applyPick, NO_CHOICES, type FilterField, type FilterChoices } from './patioFilters';
import type { FilterPatio } from './patioFilters';

export interface FilterRecord<T> extends FilterChoices {
  /**
   * The machines the last pick selects, taken from the machines held now: a
   * load that ends or a machine saved shows in the filtered list at once.
   */
  items: T[];
  /** false until a pick since the screen opened or since the last clearing. */
  searching: boolean;
}

interface PickState extends FilterChoices {
  /** The select of the last pick: which choices take part depends on it. */
  field: FilterField | null;
}

const NO_PICK: PickState = { ...NO_CHOICES, field: null };

export function usePatioFilters<T extends FilterPatio>(machines: readonly T[]) {
  const form = useForm<FilterChoices>(NO_CHOICES);
  const [last, setLast] = useState<PickState>(NO_PICK);
  const [recreated, setRecreated] = useState(false);

  const choices: FilterChoices = {
    fabricante_id: form.values.fabricante_id,
    equipamento_id: form.values.equipamento_id,
    modelo_id: form.values.modelo_id,
  };

  const pick = (field: FilterField, value: unknown) => {
    if (typeof value !== 'string') return;
    const next = { ...choices, [field]: value };
    form.setValues(next);
    setLast({ ...next, field });
  };

  const record = useMemo<FilterRecord<T>>(() => {
    const { field, ...picked } = last;
    if (field === null) return { ...picked, items: [], searching: false };
    const value = picked[field] ?? '';
    return { ...picked, items: applyPick(machines, picked, field, value).items, searching: true };
  }, [machines, last]);

  const clear = () => {
    form.setValues(NO_CHOICES);
    setLast(NO_PICK);
    setRecreated((flag) => !flag);
  };

  const anyChoice =
    choices.fabricante_id !== null || choices.equipamento_id !== null || choices.modelo_id !== null;

  return {
    choices,
    record,
    /** A key for the selects: it changes at each clearing, so they start anew. */
    selectsKey: recreated ? 'b' : 'a',
    anyChoice,
    pick,
    clear,
  };
}
