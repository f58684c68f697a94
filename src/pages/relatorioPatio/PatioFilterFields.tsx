// The selects "Fabricante", "Equipamento" and "Modelo" over a list of machines,
// and "Limpar filtros" while any of them holds a choice.
import React from 'react';
import { Button } from 'react-native-paper';

import { FormGroup, SelectField, StyledButtonGroup } from '@/components';

import {
  equipamentoOptions,
  fabricanteOptions,
  modeloOptions,
  type FilterPatio,
} from './patioFilters';
import type { usePatioFilters } from './usePatioFilters';

/**
 * `machines` is the list the options are drawn from, so it should be the whole list and not the
 * filtered one: given only the rows left by a pick, the selects could no longer offer another
 * make.
 */
export interface PatioFilterFieldsProps<T extends FilterPatio> {
  machines: readonly T[];
  /**
   * Ties the hook's result to the same machine type as `machines`; the type-only import adds no
   * runtime dependency on the hook.
   */
  filters: ReturnType<typeof usePatioFilters<T>>;
  /** Prefix of the testIDs: `<prefix>.fabricante`, `<prefix>.equipamento`, ... */
  testID: string;
}

/**
 * The choices narrow the selects downwards: the make limits the equipment, and both limit the
 * models. A choice is passed on even when it no longer fits, so Agrimax with Trator changed to
 * Vorna, which has no Trator, leaves the model select without options until the make or equipment
 * changes.
 */
export function PatioFilterFields<T extends FilterPatio>({
  machines,
  filters,
  testID,
}: PatioFilterFieldsProps<T>): React.JSX.Element {
  const { fabricante_id: f, equipamento_id: e } = filters.choices;
  // No select is given a value, so what each one shows is its own state. The key is part of all
  // three React keys: when it changes, they remount and lose their shown picks together.
  const key = filters.selectsKey;
  return (
    <>
      <FormGroup>
        <SelectField
          key={`fabricante.${key}`}
          label="Fabricante"
          title="Pesquisar fabricantes"
          data={fabricanteOptions(machines)}
          onChangeValue={(value) => filters.pick('fabricante_id', value)}
          testID={`${testID}.fabricante`}
        />
      </FormGroup>
      <FormGroup>
        <SelectField
          key={`equipamento.${key}`}
          label="Equipamento"
          title="Pesquisar equipamentos"
          data={equipamentoOptions(machines, f)}
          onChangeValue={(value) => filters.pick('equipamento_id', value)}
          testID={`${testID}.equipamento`}
        />
      </FormGroup>
      <FormGroup>
        <SelectField
          key={`modelo.${key}`}
          label="Modelo"
          title="Pesquisar modelos"
          data={modeloOptions(machines, f, e)}
          onChangeValue={(value) => filters.pick('modelo_id', value)}
          testID={`${testID}.modelo`}
        />
      </FormGroup>
      {filters.anyChoice && (
        <StyledButtonGroup>
          <Button mode="contained" onPress={filters.clear} testID={`${testID}.limpar`}>
            Limpar filtros
          </Button>
        </StyledButtonGroup>
      )}
    </>
  );
}
