// The client form, for a new client (from the CPF/CNPJ look-up) and for a
// stored one. Both validate every field at once, write through the clientes
// handlers and return to the client list 2000 ms after a valid submit.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import {
  CheckboxRow,
  FieldError,
  FormContainer,
  FormGroup,
  LoadingModal,
  SelectField,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { useCidade, useEstado } from '@/localidades';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { clientesActions } from '@/store/clientes/actions';
import { pickerSelector } from '@/utils';

import {
  clienteData,
  clienteSchema,
  estadoOfCidade,
  isCode,
  type ClienteFormValues,
} from './clienteForm';
import { isEmpty, recordOf, textOf } from './fieldValues';
import { CNPJ_CPF_MAX_LENGTH, formatCnpjCpf } from './formatCnpjCpf';
import { MaskedField } from './MaskedField';
import { useLeaveAfterSave } from './useLeaveAfterSave';

/** What the clientes creators take: the form's values, checked by the rules above. */
type ClienteData = Parameters<typeof clientesActions.store>[0];
/**
 * Taken from TextInput itself, so a masked field accepts a plain string as well as an element such
 * as Required.
 */
type Label = React.ComponentProps<typeof TextInput>['label'];

/**
 * Decides where the starting values lie in the route params ("values" or "cliente"), which action
 * is dispatched, the masks, the testID prefix and whether the CPF/CNPJ can be edited.
 */
export type ClienteFormMode = 'novo' | 'edita';

/**
 * The keys must match the field names, since masked() indexes by them. The modes differ in celular
 * alone: 65999990000 fits the new form as (65)99999-0000 and the stored one as (65) 99999-0000.
 */
const MASKS = {
  novo: { celular: '([00])[00000]-[0000]', telefone: '([00]) [0000]-[0000]', cep: '[00000]-[000]' },
  edita: {
    celular: '([00]) [00000]-[0000]',
    telefone: '([00]) [0000]-[0000]',
    cep: '[00000]-[000]',
  },
} as const;

/**
 * Works on a shallow copy, so filling in the CPF/CNPJ or the state below leaves the record held in
 * the route params unchanged.
 */
function initialValues(mode: ClienteFormMode, params: ClienteFormValues): ClienteFormValues {
  if (mode === 'novo') return { ...recordOf<ClienteFormValues>(params.values) };
  const cliente = { ...recordOf<ClienteFormValues>(params.cliente) };
  // Gives the stored number the shape that typing in this form produces; an absent, empty or
  // non-text value passes through as it is.
  if (typeof cliente.cnpj_cpf === 'string' && cliente.cnpj_cpf !== '') {
    cliente.cnpj_cpf = formatCnpjCpf(cliente.cnpj_cpf);
  }
  // A record may carry a city without a state. The state is then derived from the city, because
  // the city select stays disabled while the state is not a valid code. If none is found, the
  // field remains empty.
  if (isEmpty(cliente.estado_id)) {
    const estado = estadoOfCidade(cliente.cidade_id);
    if (estado !== undefined) cliente.estado_id = estado;
  }
  return cliente;
}

function Required({ label }: { label: string }) {
  return (
    <Text>
      {label}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * Values and errors live in useForm. The text() and masked() helpers bind an input to them by
 * field name, the selects and the checkbox write through the same onChangeText, and the header
 * action reads the result on submit.
 */
export function ClienteForm({ mode }: { mode: ClienteFormMode }): React.JSX.Element {
  const screen = mode === 'novo' ? 'clienteNovo' : 'clienteEdita';
  // Turns "nome" into clientes.clienteNovo.nome or clientes.clienteEdita.nome, so the two modes
  // never share a testID.
  const id = (element: string) => `clientes.${screen}.${element}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.clientes.loading);
  // The initializer runs once, on mount: route params that change later do not overwrite what the
  // user has typed.
  const [initial] = useState(() => initialValues(mode, recordOf<ClienteFormValues>(route.params)));
  const { values, errors, onChangeText, setErrors, onFailed } = useForm<ClienteFormValues>(initial);
  const { begin, busy } = useLeaveAfterSave();
  const estados = useEstado();
  // Follows the state now chosen, not the initial one, so the cities on offer change along with
  // it.
  const cidades = useCidade(values.estado_id);
  const masks = MASKS[mode];

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    // The form stays on screen for 2000 ms after a valid submit; without this check another press
    // in that time could dispatch a second store and add the client twice.
    if (busy()) return;
    // An invalid form stops here, before anything is dispatched; setErrors is passed along so that
    // the messages can reach the FieldError under each input.
    if (!(await validateOrWarn({ setErrors, onFailed }, clienteSchema, values))) return;
    Keyboard.dismiss();
    const data = clienteData(values);
    if (mode === 'edita') {
      // update takes the id as its own argument, so it is split from the fields to write. It is
      // renamed because "id" already names the testID helper here.
      const { id: clienteId, ...rest } = data;
      begin(() => dispatch(clientesActions.update(textOf(clienteId), rest as ClienteData)));
    } else {
      begin(() => dispatch(clientesActions.store(data as ClienteData)));
    }
  };
  // Passed again on every render, because each onSubmit closes over the values of its own render;
  // an older one would submit outdated text.
  useHeaderActions(navigation, { onSubmit });

  const pickEstado = (value: unknown) => {
    // A municipality of another state must not stay chosen out of sight.
    const hasCidade = values.cidade_id !== undefined && values.cidade_id !== null;
    // With state 29 and city 2927408 chosen, picking 29 again keeps the city, while picking 51
    // sets it to null before the new state is written.
    if (value !== values.estado_id && hasCidade) onChangeText('cidade_id', null);
    onChangeText('estado_id', value);
  };

  // Draws one labelled input with its error line. "extra" is spread last, so a caller can replace
  // any of the props set before it, the change handler included. The accessibility label stays
  // plain text even when the visible one carries the star.
  const text = (
    field: string,
    label: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
    required = false,
  ) => (
    <FormGroup>
      <TextInput
        label={required ? <Required label={label} /> : label}
        accessibilityLabel={label}
        value={textOf(values[field])}
        onChangeText={(typed) => onChangeText(field, typed)}
        error={Boolean(errors[field])}
        testID={id(field)}
        {...extra}
      />
      <FieldError message={errors[field]} testID={id(`${field}Error`)} />
    </FormGroup>
  );

  // Counterpart of text() for masked inputs: the mode selects both the mask and the form in which
  // MaskedField is told to keep the value.
  const masked = (field: 'celular' | 'telefone' | 'cep', label: Label) => (
    <FormGroup>
      <MaskedField
        label={label}
        mask={masks[field]}
        keep={mode === 'novo' ? 'digits' : 'shown'}
        value={values[field]}
        onChangeText={(typed) => onChangeText(field, typed)}
        error={Boolean(errors[field])}
        testID={id(field)}
      />
      <FieldError message={errors[field]} testID={id(`${field}Error`)} />
    </FormGroup>
  );

  // Gates the city select: until the state is a valid code, no city can be chosen.
  const hasEstado = isCode(values.estado_id);
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={id('root')}
    >
      <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          {text('nome', 'Nome', {}, true)}
          {text('email', 'Endereço de e-mail', {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
          })}
          {mode === 'novo'
            ? text('cnpj_cpf', 'CPF/CNPJ', {
                keyboardType: 'numeric',
                disabled: true,
                editable: false,
              })
            : text('cnpj_cpf', 'CPF/CNPJ', {
                keyboardType: 'numeric',
                maxLength: CNPJ_CPF_MAX_LENGTH,
                // Overrides the handler from text(), so each keystroke is reformatted before it is
                // stored and the field shows the punctuated number.
                onChangeText: (typed: string) => onChangeText('cnpj_cpf', formatCnpjCpf(typed)),
              })}
          {masked('celular', <Required label="Celular" />)}
          {masked('telefone', 'Telefone fixo')}
          {text('agronomo', 'Agrônomo')}
          {text('culturas', 'Principais culturas')}
          {text('hectares', 'Hectares', { keyboardType: 'numeric' }, true)}
          {text('tempo_relacao', 'Tempo de relação')}
          <FormGroup>
            <SelectField
              label="Estado"
              title="Pesquisar estado"
              data={pickerSelector(estados, 'nome')}
              selectedValue={initial.estado_id as number | undefined}
              onChangeValue={pickEstado}
              testID={id('estado_id')}
            />
            <FieldError message={errors.estado_id} testID={id('estado_idError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              // Drawn anew for each state: a choice cleared by a change of state shows cleared.
              key={textOf(values.estado_id)}
              label="Cidade"
              title="Pesquisar cidade"
              search
              data={pickerSelector(cidades, 'nome')}
              selectedValue={values.cidade_id as number | undefined}
              enabled={hasEstado}
              onChangeValue={(value) => onChangeText('cidade_id', value)}
              testID={id('cidade_id')}
            />
            <FieldError message={errors.cidade_id} testID={id('cidade_idError')} />
          </FormGroup>
          {text('logradouro', 'Logradouro')}
          {text('bairro', 'Bairro')}
          {masked('cep', 'CEP')}
          <FormGroup>
            <CheckboxRow
              title="Grupo econômico"
              checked={values.grupo_economico === true}
              onToggle={() => onChangeText('grupo_economico', values.grupo_economico !== true)}
              testID={id('grupo_economico')}
              boxTestID={id('grupo_economicoBox')}
            />
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={loading === true} testID={id('loading')} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  required: { color: 'red' },
});
