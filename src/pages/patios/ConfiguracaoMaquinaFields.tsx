// The configuration block of the machine and propensity forms: the
// "Configuração" select and the measure inputs of the configuration held.
import React, { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { FormGroup, SelectField, SliderField, type FormErrors } from '@/components';
import { AvaliacaoConservacao } from '@/constants';

import {
  CONFIGURACAO_FIELDS,
  configuracaoInputText,
  configuracaoInputValue,
  configuracaoInputs,
  configuracaoOptions,
} from './configuracaoRules';
import { FieldError } from '@/components/form/FieldError';

export interface ConfiguracaoMaquinaFieldsProps {
  /** The form's values; only `configuracao` and the three measure columns are read. */
  values: Record<string, unknown>;
  errors: FormErrors;
  /** The form's setter that stores a value and clears that field's message (`useForm`). */
  onChangeText: (field: string, value: unknown) => void;
  /** false shows the block greyed and read-only. */
  enabled?: boolean;
  /** Prefix of the testIDs: `<prefix>.configuracao`, `<prefix>.configuracao_value`... */
  testID?: string;
}

/** The "Configuração" select and, under it, the inputs the chosen configuration asks for. */
export function ConfiguracaoMaquinaFields({
  values,
  errors,
  onChangeText,
  enabled = true,
  testID = 'patios.configuracao',
}: ConfiguracaoMaquinaFieldsProps): React.JSX.Element {
  // Every pick, of the option held too, starts the measures afresh.
  const pick = (value: unknown) => {
    onChangeText('configuracao', value);
    for (const field of CONFIGURACAO_FIELDS) onChangeText(field, null);
  };
  const selected = values.configuracao;
  return (
    <>
      <FormGroup>
        <SelectField
          label="Configuração"
          title="Pesquisar configuração"
          data={configuracaoOptions}
          selectedValue={typeof selected === 'number' ? selected : null}
          enabled={enabled}
          onChangeValue={pick}
          testID={`${testID}.configuracao`}
        />
        <FieldError message={errors.configuracao} testID={`${testID}.configuracaoError`} />
      </FormGroup>
      {configuracaoInputs(selected).map(({ label, column }) => (
        <FormGroup key={column}>
          <MeasureInput
            label={label}
            value={values[column]}
            onChange={(value) => onChangeText(column, value)}
            enabled={enabled}
            error={Boolean(errors[column])}
            testID={`${testID}.${column}`}
          />
          <FieldError message={errors[column]} testID={`${testID}.${column}Error`} />
        </FormGroup>
      ))}
    </>
  );
}

interface MeasureInputProps {
  label: string;
  value: unknown;
  onChange: (value: number | '') => void;
  enabled: boolean;
  error: boolean;
  testID: string;
}

/**
 * A measure input keeps the text being typed ("1.", "1,", "0") and hands the
 * form the number it reads as. Shown from the form's value only when that value
 * was changed elsewhere (a stored record, a new pick of configuration).
 */
function MeasureInput({ label, value, onChange, enabled, error, testID }: MeasureInputProps) {
  const [text, setText] = useState(() => configuracaoInputText(value));
  const agrees =
    Object.is(configuracaoInputValue(text), value) || text === configuracaoInputText(value);
  // The value moved away from the text (a pick emptied the measures): show the value.
  if (!agrees) setText(configuracaoInputText(value));
  const shown = agrees ? text : configuracaoInputText(value);
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      keyboardType="numeric"
      value={shown}
      onChangeText={(typed) => {
        setText(typed);
        onChange(configuracaoInputValue(typed));
      }}
      disabled={!enabled}
      editable={enabled}
      error={error}
      testID={testID}
    />
  );
}

export interface AvaliacaoConservacaoFieldProps {
  /** The form's `tipo_avaliacao_conservacao`; the caption reads 0 while it has none. */
  value: unknown;
  onChange: (value: number) => void;
  disabled?: boolean;
  testID?: string;
}

/** A whole rating from 1 to 10, whatever the slider reports on the way. */
function rating(value: number): number {
  const whole = Math.round(Number.isFinite(value) ? value : AvaliacaoConservacao.min);
  return Math.min(AvaliacaoConservacao.max, Math.max(AvaliacaoConservacao.min, whole));
}

/** The conservation slider "Avaliação de conservação", 1 to 10 in whole steps. */
export function AvaliacaoConservacaoField({
  value,
  onChange,
  disabled = false,
  testID = 'patios.avaliacaoConservacao',
}: AvaliacaoConservacaoFieldProps): React.JSX.Element {
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return (
    <SliderField
      label="Avaliação de conservação"
      value={shown}
      minimumValue={AvaliacaoConservacao.min}
      maximumValue={AvaliacaoConservacao.max}
      step={AvaliacaoConservacao.step}
      disabled={disabled}
      onValueChange={(next: number) => onChange(rating(next))}
      testID={testID}
    />
  );
}

export {
  configuracaoRules,
  configuracaoSaved,
  configuracaoInputText,
  configuracaoInputValue,
} from './configuracaoRules';
