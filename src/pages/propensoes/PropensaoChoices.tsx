// The rows the propensity forms and the read-only view draw alike: the model
// with its equipment, the three deal codes, the expected month and year, and the
// client's machines taking part in the deal. Without `onChange` a row is shown
// disabled and opens nothing.
import React, { useEffect } from 'react';

import { FieldError, FormGroup, IconTextInput, SelectField } from '@/components';
import { fabricanteProprioId } from '@/constants';
import { useAppDispatch, type ModeloRecord, type PatioRecord } from '@/store';
import { modelosActions } from '@/store/modelos';
import { patiosActions } from '@/store/patios';

import {
  anoOptions,
  equipamentoOptions,
  mesOptions,
  modeloOptions,
  patioOptions,
  propensaoOptions,
  sistemaOptions,
  statusOptions,
  storedChoice,
} from './propensaoOptions';
import { patioIds, type PropensaoValues } from './propensaoForm';

/** The testID of an element of the screen: `propensoes.<screen>.<element>`. */
export type ElementId = (element: string) => string;

type Errors = Partial<Record<string, unknown>>;
type Change = (field: string, value: unknown) => void;

/** A form value as the text a field shows; anything else shows nothing. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A route parameter read as a record; anything else as an empty one. */
export const asRecord = (value: unknown): PropensaoValues =>
  typeof value === 'object' && value !== null ? (value as PropensaoValues) : {};

/**
 * Once, at mount: the own make's models and this client's machines (which
 * replace whatever machines the shared slice held).
 */
export function useDealLists(clienteId: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(modelosActions.index(fabricanteProprioId));
    if (clienteId !== '') dispatch(patiosActions.index(clienteId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The client the propensity belongs to, by name, never editable. */
export function ClienteField({ id, nome }: { id: ElementId; nome: unknown }): React.JSX.Element {
  return (
    <FormGroup>
      <IconTextInput
        icon="account"
        value={asText(nome)}
        disabled
        editable={false}
        testID={id('cliente')}
      />
    </FormGroup>
  );
}

const codeOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

interface ModeloFieldsProps {
  id: ElementId;
  /** The own make's models. */
  modelos: readonly ModeloRecord[];
  loading: boolean;
  /** The equipment shown: picked in the new form, the stored model's otherwise. */
  equipamentoId: string | undefined;
  modeloId: unknown;
  errors?: Errors;
  /** Without these the two fields only show the stored model. */
  onEquipamento?(value: unknown): void;
  onModelo?(value: unknown): void;
}

export function ModeloFields({
  id,
  modelos,
  loading,
  equipamentoId,
  modeloId,
  errors = {},
  onEquipamento,
  onModelo,
}: ModeloFieldsProps): React.JSX.Element {
  const editable = onEquipamento !== undefined;
  return (
    <>
      <FormGroup>
        <SelectField
          // The field reads its choice when first drawn: drawn again once the
          // stored model's equipment is known, or when the choice is cleared.
          key={`equipamento.${equipamentoId ?? ''}`}
          label="Equipamento"
          title="Pesquisar equipamentos"
          data={equipamentoOptions(modelos)}
          selectedValue={equipamentoId ?? null}
          loading={loading}
          enabled={editable}
          onChangeValue={onEquipamento}
          testID={id('equipamento')}
        />
        <FieldError message={errors.equipamento_id} testID={id('equipamentoError')} />
      </FormGroup>
      <FormGroup>
        <SelectField
          key={`modelo.${equipamentoId ?? ''}.${editable ? '' : modelos.length}`}
          label="Modelo"
          title="Pesquisar modelos"
          data={modeloOptions(modelos, equipamentoId)}
          selectedValue={asText(modeloId) || null}
          loading={loading}
          enabled={editable && onModelo !== undefined && equipamentoId !== undefined}
          onChangeValue={onModelo}
          testID={id('modelo')}
        />
        <FieldError message={errors.modelo_id} testID={id('modeloError')} />
      </FormGroup>
    </>
  );
}

interface ChoiceRowsProps {
  id: ElementId;
  values: PropensaoValues;
  errors?: Errors;
  onChange?: Change;
}

/** One select over a fixed option set, with its message under it. */
function CodeSelect({
  id,
  values,
  errors = {},
  onChange,
  field,
  element,
  label,
  title,
  data,
}: ChoiceRowsProps & {
  field: string;
  element: string;
  label: string;
  title: string;
  data: React.ComponentProps<typeof SelectField>['data'];
}): React.JSX.Element {
  return (
    <FormGroup>
      <SelectField
        label={label}
        title={title}
        data={data}
        selectedValue={codeOf(values[field])}
        enabled={onChange !== undefined}
        onChangeValue={onChange === undefined ? undefined : (value) => onChange(field, value)}
        testID={id(element)}
      />
      <FieldError message={errors[field]} testID={id(`${element}Error`)} />
    </FormGroup>
  );
}

/** How warm the deal is, how it is paid and where it stands. */
export function CompraFields(props: ChoiceRowsProps): React.JSX.Element {
  return (
    <>
      <CodeSelect
        {...props}
        field="tipo_propensao_compra"
        element="tipoPropensao"
        label="Propensão de compra"
        title="Selecionar propensão de compra"
        data={propensaoOptions}
      />
      <CodeSelect
        {...props}
        field="tipo_sistema_compra"
        element="tipoSistema"
        label="Sistema de compra"
        title="Selecionar sistema de compra"
        data={sistemaOptions}
      />
      <CodeSelect
        {...props}
        field="tipo_status_compra"
        element="tipoStatus"
        label="Status de compra"
        title="Selecionar status de compra"
        data={statusOptions}
      />
    </>
  );
}

/** The month and year the purchase is expected; a stored text shows as its number. */
export function PrevisaoFields({ id, values, onChange }: ChoiceRowsProps): React.JSX.Element {
  const enabled = onChange !== undefined;
  return (
    <>
      <FormGroup>
        <SelectField
          label="Mês previsto para aquisição"
          title="Mês previsto para aquisição"
          data={mesOptions}
          selectedValue={storedChoice(values.mes_previsto_aquisicao)}
          enabled={enabled}
          onChangeValue={enabled ? (value) => onChange('mes_previsto_aquisicao', value) : undefined}
          testID={id('mes')}
        />
      </FormGroup>
      <FormGroup>
        <SelectField
          label="Ano previsto para aquisição"
          title="Ano previsto para aquisição"
          data={anoOptions()}
          selectedValue={storedChoice(values.ano_previsto_aquisicao)}
          enabled={enabled}
          onChangeValue={enabled ? (value) => onChange('ano_previsto_aquisicao', value) : undefined}
          testID={id('ano')}
        />
      </FormGroup>
    </>
  );
}

interface PatiosFieldProps {
  id: ElementId;
  patios: readonly PatioRecord[] | null | undefined;
  clienteId: string;
  chosen: unknown;
  loading: boolean;
  onChange?(ids: unknown[]): void;
}

/** "Usados no negócio": the client's own machines that take part in the deal. */
export function PatiosField({
  id,
  patios,
  clienteId,
  chosen,
  loading,
  onChange,
}: PatiosFieldProps): React.JSX.Element {
  return (
    <FormGroup>
      <SelectField
        mode="multiple"
        label="Usados no negócio"
        title="Usados no negócio"
        data={patioOptions(patios, clienteId)}
        selectedValue={patioIds(chosen)}
        loading={loading}
        enabled={onChange !== undefined}
        onChangeValue={onChange}
        testID={id('patios')}
      />
    </FormGroup>
  );
}
