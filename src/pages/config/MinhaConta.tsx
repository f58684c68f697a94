/*
 * Lets the signed-in user edit their account and saves it as a whole. The stored account seeds the
 * form, and the fields write into the form's values, not into the store. The header's submit
 * action validates those values and, if they pass, dispatches them as one update; the store's
 * `loading` flag then shows the busy overlay. Number fields display a mask but keep bare digits,
 * so no formatting reaches the server.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import * as yup from 'yup';

import {
  FormContainer,
  FormGroup,
  LoadingModal,
  MaskedField,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { minhaContaActions, type Usuario } from '@/store/minhaConta';

// The server refuses a name or nickname of blanks alone: so does the screen.
const filled = (message: string) =>
  yup
    .mixed()
    .nullable()
    .test('obrigatorio', message, (value) => typeof value === 'string' && value.trim() !== '');

/**
 * Only these two fields are checked; the numbers are sent as typed, even when incomplete.
 * `mixed().nullable()` in `filled` lets null and other non-text values reach the test, so they
 * give the field's own message and not yup's type error.
 */
const schema = yup.object({
  nome: filled('O campo nome é obrigatório.'),
  apelido: filled('O campo apelido é obrigatório.'),
});

/**
 * Each 0 inside brackets is one digit and everything else is shown literally. That gives 3+3+3+2 =
 * 11 digits for `cpf`, 2+5+4 = 11 for `celular` and 2+4+4 = 10 for `telefone`.
 */
const MASKS = {
  cpf: '[000].[000].[000]-[00]',
  celular: '([00])[00000]-[0000]',
  telefone: '([00]) [0000]-[0000]',
} as const;

/**
 * Gives the inputs a string whatever the account holds: the number 42 becomes "42", and null or a
 * missing field becomes "", so a field never switches between controlled and uncontrolled.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The signed-in salesperson's own account: name, nickname and numbers; the e-mail is shown only. */
export function MinhaConta(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.minhaConta.items);
  const loading = useAppSelector((state) => state.minhaConta.loading);
  // `items` is an empty list when nobody is signed in and an object otherwise. The list is turned
  // into an empty account, so the fields show blank.
  const account = (Array.isArray(items) ? {} : items) as Partial<Usuario>;
  const { values, errors, onChangeText, setErrors, onFailed } = useForm<Partial<Usuario>>(account);

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    // Validation is asynchronous, and a false result ends here with the errors set and nothing
    // dispatched. The update carries all form values, including ones not editable here such as
    // `id` and `email`, so they must not be stripped from the form.
    if (!(await validateOrWarn({ setErrors, onFailed }, schema, values))) return;
    dispatch(minhaContaActions.update(values));
  };
  // `onSubmit` is made anew on each render because it closes over that render's `values`; an old
  // one would send outdated text.
  useHeaderActions(navigation, { onSubmit });

  // Only the name and nickname have a `HelperText`, matching the two fields in `schema`. With
  // "handled", a tap on a control works while the keyboard is open instead of just closing it. The
  // overlay compares with true because `loading` may be undefined.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID="config.minhaConta.root"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          <FormGroup>
            <TextInput
              label="Nome"
              accessibilityLabel="Nome"
              value={asText(values.nome)}
              onChangeText={(text) => onChangeText('nome', text)}
              error={Boolean(errors.nome)}
              testID="config.minhaConta.nome"
            />
            {errors.nome ? (
              <HelperText type="error" testID="config.minhaConta.nomeError">
                {errors.nome}
              </HelperText>
            ) : null}
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Apelido"
              accessibilityLabel="Apelido"
              value={asText(values.apelido)}
              onChangeText={(text) => onChangeText('apelido', text)}
              error={Boolean(errors.apelido)}
              testID="config.minhaConta.apelido"
            />
            {errors.apelido ? (
              <HelperText type="error" testID="config.minhaConta.apelidoError">
                {errors.apelido}
              </HelperText>
            ) : null}
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Endereço de e-mail"
              accessibilityLabel="Endereço de e-mail"
              value={asText(values.email)}
              disabled
              editable={false}
              testID="config.minhaConta.email"
            />
          </FormGroup>
          <FormGroup>
            <MaskedField
              label="CPF"
              mask={MASKS.cpf}
              value={values.cpf}
              onChangeText={(digits) => onChangeText('cpf', digits)}
              testID="config.minhaConta.cpf"
            />
          </FormGroup>
          <FormGroup>
            <MaskedField
              label="Celular"
              mask={MASKS.celular}
              value={values.celular}
              onChangeText={(digits) => onChangeText('celular', digits)}
              testID="config.minhaConta.celular"
            />
          </FormGroup>
          <FormGroup>
            <MaskedField
              label="Telefone"
              mask={MASKS.telefone}
              value={values.telefone}
              onChangeText={(digits) => onChangeText('telefone', digits)}
              testID="config.minhaConta.telefone"
            />
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={loading === true} testID="config.minhaConta.loading" />
    </KeyboardAvoidingView>
  );
}

/**
 * The container must fill the screen for the keyboard adjustment to have height to give up; the
 * scroll area takes what remains, so lower fields stay reachable.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
});
