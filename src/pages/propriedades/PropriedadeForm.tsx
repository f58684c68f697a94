// The farm form of a client, for a new farm and for a stored one.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  CheckboxRow,
  FieldError,
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  MaskedDigitsField,
  SelectField,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { useCidade, useEstado } from '@/localidades';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { cooperativasActions } from '@/store/cooperativas/actions';
import { propriedadesActions } from '@/store/propriedades/actions';
import { pickerSelector } from '@/utils';

import {
  NO_CLIENT,
  hectaresText,
  propriedadeData,
  propriedadeSchema,
  type Mode,
  type PropriedadeFormValues,
} from './propriedadeForm';

/**
 * Null, undefined or a plain text gives an empty object, so a route opened without parameters
 * reads as undefined fields instead of throwing.
 */
const asRecord = (value: unknown): PropriedadeFormValues =>
  typeof value === 'object' && value !== null ? (value as PropriedadeFormValues) : {};

/**
 * Lets only text through; a number or null becomes ''. Hectares goes through hectaresText instead,
 * or a stored 300 would show as blank.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the test ids of the mode in use: ids('edita')('nome') gives
 * 'propriedades.propriedadeEdita.nome'. The tests depend on these prefixes.
 */
const ids = (mode: Mode) => (element: string) =>
  `propriedades.${mode === 'novo' ? 'propriedadeNovo' : 'propriedadeEdita'}.${element}`;

/**
 * In edita mode the form starts from the route's values and sends an update; in novo mode it
 * starts empty and stores a farm for the route's client. What is typed lives in useForm until the
 * header's save runs onSubmit, which checks it, shapes it with propriedadeData and dispatches. The
 * client's name is shown but cannot be edited.
 */
export function PropriedadeForm({ mode }: { mode: Mode }): React.JSX.Element {
  const id = ids(mode);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  const dispatch = useAppDispatch();
  const cooperativas = useAppSelector((state) => state.cooperativas);
  const saving = useAppSelector((state) => state.propriedades.loading);

  // The initialiser runs once per mount, so later route changes do not overwrite what the user has
  // typed. The values are copied, so the form starts from an object of its own and not the one in
  // the navigation state.
  const [initial] = useState<PropriedadeFormValues>(() =>
    mode === 'edita' ? { ...asRecord(params.values) } : {},
  );
  const { values, errors, onChangeText, setErrors, onFailed } = useForm(initial);
  const estados = useEstado();
  // Follows the state chosen on screen, so picking another one changes the list that the
  // municipality select offers.
  const cidades = useCidade(values.estado_id);

  useEffect(() => {
    dispatch(cooperativasActions.index());
  }, [dispatch]);

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    // Nothing below may run on values that break a rule: hectares of 'abc', for example, would
    // leave propriedadeData as NaN.
    if (!(await validateOrWarn({ setErrors, onFailed }, propriedadeSchema(mode), values))) return;
    Keyboard.dismiss();
    const data = propriedadeData(values);
    if (mode === 'edita') {
      // The id tells which row to change, so it is taken out of the data; rest keeps the other
      // fields, including those the form never shows, such as cliente_id.
      const { id: farmId, ...rest } = data;
      dispatch(propriedadesActions.update(textOf(farmId), rest));
      return;
    }
    // A farm without its client would belong to nobody and show nowhere.
    const clienteId = textOf(cliente.id);
    // Reached in novo mode only and after the field rules, so a form with both problems shows its
    // field messages first. The return leaves the typed values on screen.
    if (clienteId === '') {
      toast(NO_CLIENT);
      return;
    }
    // cliente_id comes after the spread, so the route's client wins over one that the values might
    // hold.
    dispatch(propriedadesActions.store({ ...data, cliente_id: clienteId }));
  };
  useHeaderActions(navigation, { onSubmit }, { saving: (state) => state.propriedades.loading });

  // Choosing the same state again keeps the municipality. Going from 52 to 29 sets it to null, and
  // the required rule then refuses a save until another is picked.
  const pickEstado = (value: unknown) => {
    // A municipality of the state left behind must not be saved out of sight.
    if (value !== values.estado_id) onChangeText('cidade_id', null);
    onChangeText('estado_id', value);
  };

  // One field name links the value, the error and the test id. extra is spread last, so it can
  // replace any prop set above it. This is called as a function and not drawn as a component: a
  // component type created anew in each render would remount its input and lose the focus while
  // typing.
  const text = (
    field: string,
    label: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <FormGroup>
      <TextInput
        label={label}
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

  // The form receives the digits alone, so '(65)99999-1234' on screen is held as '65999991234'. No
  // message is drawn, as the schema has no rule for the phones.
  const masked = (field: string, label: string, mask: string) => (
    <FormGroup>
      <MaskedDigitsField
        label={label}
        mask={mask}
        value={values[field]}
        onChangeText={(digits) => onChangeText(field, digits)}
        testID={id(field)}
      />
    </FormGroup>
  );

  // With null or no state in the form, the municipality select stays disabled, so a municipality
  // cannot be chosen ahead of its state.
  const hasEstado = typeof values.estado_id === 'number';

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={id('root')}
    >
      <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          <FormGroup>
            <IconTextInput
              icon="account"
              disabled
              editable={false}
              value={textOf(cliente.nome)}
              testID={id('cliente')}
            />
          </FormGroup>
          {text('nome', 'Nome')}
          {text('email', 'Endereço de e-mail', {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
          })}
          {text('inscricao_estadual', 'Inscrição estadual', { keyboardType: 'numeric' })}
          {masked('celular', 'Celular', '([00])[00000]-[0000]')}
          {masked('telefone', 'Telefone fixo', '([00]) [0000]-[0000]')}
          <FormGroup>
            <SelectField
              label="Estado"
              title="Pesquisar estado"
              data={pickerSelector(estados, 'nome')}
              selectedValue={values.estado_id as number | null | undefined}
              onChangeValue={pickEstado}
              testID={id('estado')}
            />
            <FieldError message={errors.estado_id} testID={id('estadoError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              // Drawn anew for each state, so the field shows what the form holds.
              key={`cidade-${String(values.estado_id)}`}
              label="Cidade"
              title="Pesquisar cidade"
              search
              data={pickerSelector(cidades, 'nome')}
              selectedValue={values.cidade_id as number | null | undefined}
              enabled={hasEstado}
              onChangeValue={(value) => onChangeText('cidade_id', value)}
              testID={id('cidade')}
            />
            <FieldError message={errors.cidade_id} testID={id('cidadeError')} />
          </FormGroup>
          {text('logradouro', 'Logradouro')}
          <FormGroup>
            <SelectField
              label="Cooperativa"
              title="Pesquisar cooperativas"
              data={pickerSelector(cooperativas.items ?? [], 'nome')}
              selectedValue={values.cooperativa_id as string | null | undefined}
              loading={cooperativas.loading === true}
              onChangeValue={(value) => onChangeText('cooperativa_id', value)}
              testID={id('cooperativa')}
            />
          </FormGroup>
          {text('gerente', 'Gerente')}
          {text('influenciador_principal', 'Influenciador principal')}
          {text('influenciador_secundario', 'Influenciador secundário')}
          <FormGroup>
            <TextInput
              label="Hectares"
              accessibilityLabel="Hectares"
              keyboardType="numeric"
              value={hectaresText(values.hectares)}
              onChangeText={(typed) => onChangeText('hectares', typed)}
              error={Boolean(errors.hectares)}
              testID={id('hectares')}
            />
            <FieldError message={errors.hectares} testID={id('hectaresError')} />
          </FormGroup>
          <FormGroup>
            <CheckboxRow
              title="Arrendado"
              checked={values.arrendado === true}
              onToggle={() => onChangeText('arrendado', values.arrendado !== true)}
              testID={id('arrendado')}
              boxTestID={id('arrendadoCheck')}
            />
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={saving === true} testID={id('loading')} />
    </KeyboardAvoidingView>
  );
}

/**
 * Used by both the keyboard view and the scroll view, so that each fills the height available to
 * it and the fields scroll within it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
