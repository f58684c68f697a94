// The display state of the cascading filters: the three choices (form values and
// a copy in the filter record), the machines listed by the last pick, and the
// flag whose toggle re-creates the selects empty.
import { useState } from 'react';

import { useForm } from '@/components';

import { applyPick, NO_CHOICES, type FilterField, type FilterChoices } from './patioFilters';
import type { FilterPatio } from './patioFilters';

export interface FilterRecord<T> extends FilterChoices {
  /** The machines of the last pick; a snapshot, not kept up to date afterwards. */
  items: T[];
  /** false until a pick since the screen opened or since the last clearing. */
  searching: boolean;
}

function initialRecord<T>(): FilterRecord<T> {
  return { ...NO_CHOICES, items: [], searching: false };
}

export function usePatioFilters<T extends FilterPatio>(machines: readonly T[]) {
  const form = useForm<FilterChoices>(NO_CHOICES);
  const [record, setRecord] = useState<FilterRecord<T>>(initialRecord);
  const [recreated, setRecreated] = useState(false);

  const choices: FilterChoices = {
    fabricante_id: form.values.fabricante_id,
    equipamento_id: form.values.equipamento_id,
    modelo_id: form.values.modelo_id,
  };

  const pick = (field: FilterField, value: unknown) => {
    if (typeof value !== 'string') return;
    const next = applyPick(machines, choices, field, value);
    form.setValues(next.choices);
    setRecord({ ...next.choices, items: next.items, searching: true });
  };

  const clear = () => {
    form.setValues(NO_CHOICES);
    setRecord(initialRecord<T>());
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
