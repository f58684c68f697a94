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
import { Text } from 'react-native-paper';

import {
  CheckboxRow,
  FieldError,
  FormContainer,
  FormGroup,
  LoadingModal,
  SelectField,
  formFields,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { estadoOfCidade, useEstadoCidade } from '@/localidades/useEstadoCidade';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { clientesActions } from '@/store/clientes/actions';

import { clienteData, clienteSchema, type ClienteFormValues } from './clienteForm';
import { isEmpty, recordOf, textOf } from './fieldValues';
import { CNPJ_CPF_MAX_LENGTH, formatCnpjCpf } from './formatCnpjCpf';
import { useLeaveAfterSave } from './useLeaveAfterSave';

/** What the clientes creators take: the form's values, checked by the rules above. */
type ClienteData = Parameters<typeof clientesActions.store>[0];

export type ClienteFormMode = 'novo' | 'edita';

const MASKS = {
  novo: { celular: '([00])[00000]-[0000]', telefone: '([00]) [0000]-[0000]', cep: '[00000]-[000]' },
  edita: {
    celular: '([00]) [00000]-[0000]',
    telefone: '([00]) [0000]-[0000]',
    cep: '[00000]-[000]',
  },
} as const;

function initialValues(mode: ClienteFormMode, params: ClienteFormValues): ClienteFormValues {
  if (mode === 'novo') return { ...recordOf<ClienteFormValues>(params.values) };
  const cliente = { ...recordOf<ClienteFormValues>(params.cliente) };
  if (typeof cliente.cnpj_cpf === 'string' && cliente.cnpj_cpf !== '') {
    cliente.cnpj_cpf = formatCnpjCpf(cliente.cnpj_cpf);
  }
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

export function ClienteForm({ mode }: { mode: ClienteFormMode }): React.JSX.Element {
  const screen = mode === 'novo' ? 'clienteNovo' : 'clienteEdita';
  const id = (element: string) => `clientes.${screen}.${element}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.clientes.loading);
  const [initial] = useState(() => initialValues(mode, recordOf<ClienteFormValues>(route.params)));
  const { values, errors, onChangeText, setErrors, onFailed } = useForm<ClienteFormValues>(initial);
  const { begin, busy } = useLeaveAfterSave();
  const localidade = useEstadoCidade(values, onChangeText);
  const { text, masked, decimal } = formFields({ values, errors, onChangeText, id });
  const masks = MASKS[mode];
  const keep = mode === 'novo' ? 'digits' : 'shown';

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    if (busy()) return;
    if (!(await validateOrWarn({ setErrors, onFailed }, clienteSchema, values))) return;
    Keyboard.dismiss();
    const data = clienteData(values);
    if (mode === 'edita') {
      const { id: clienteId, ...rest } = data;
      begin(() => dispatch(clientesActions.update(textOf(clienteId), rest as ClienteData)));
    } else {
      begin(() => dispatch(clientesActions.store(data as ClienteData)));
    }
  };
  useHeaderActions(navigation, { onSubmit });

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={id('root')}
    >
      <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          {text('nome', <Required label="Nome" />)}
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
                onChangeText: (typed: string) => onChangeText('cnpj_cpf', formatCnpjCpf(typed)),
              })}
          {masked('celular', <Required label="Celular" />, masks.celular, keep)}
          {masked('telefone', 'Telefone fixo', masks.telefone, keep)}
          {text('agronomo', 'Agrônomo')}
          {text('culturas', 'Principais culturas')}
          {decimal('hectares', <Required label="Hectares" />)}
          {text('tempo_relacao', 'Tempo de relação')}
          <FormGroup>
            <SelectField
              label="Estado"
              title="Pesquisar estado"
              data={localidade.estadoOptions}
              selectedValue={initial.estado_id as number | undefined}
              onChangeValue={localidade.pickEstado}
              testID={id('estado_id')}
            />
            <FieldError message={errors.estado_id} testID={id('estado_idError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              // Drawn anew for each state: a choice cleared by a change of state shows cleared.
              key={localidade.cidadeKey}
              label="Cidade"
              title="Pesquisar cidade"
              search
              data={localidade.cidadeOptions}
              selectedValue={values.cidade_id as number | undefined}
              enabled={localidade.hasEstado}
              onChangeValue={localidade.pickCidade}
              testID={id('cidade_id')}
            />
            <FieldError message={errors.cidade_id} testID={id('cidade_idError')} />
          </FormGroup>
          {text('logradouro', 'Logradouro')}
          {text('bairro', 'Bairro')}
          {masked('cep', 'CEP', masks.cep, keep)}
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
