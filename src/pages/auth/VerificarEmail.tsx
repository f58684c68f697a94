/*
 * Collects the e-mail and password and starts the sign-in. Each field reads from and writes to the
 * useForm state, and submitting checks those values against credentialsSchema before anything is
 * dispatched. A failed check ends in messages under the fields and a toast; a passed one hands the
 * values to the auth store, whose loading flag comes back to drive the button's spinner. The
 * forgotten password link is a separate path that leaves the form untouched.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  ScreenContainer,
  StyledButtonGroup,
  useForm,
} from '@/components';
import { getLinkingService, PORTAL_NOT_CONFIGURED, portalUrl } from '@/platform/linking';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { authActions } from '@/store/auth';

import { credentialsSchema } from './schemas';
import { StyledHeader } from './StyledHeader';
import { INVALID_FORM } from '@/components/form/validateForm';

/**
 * VerificarRevenda imports this text from here, so removing the re-export breaks that screen.
 */
export { INVALID_FORM };

/** E-mail and password, then the sign-in request. */
export function VerificarEmail(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  // The keys must match the field names in credentialsSchema, because errors are looked up under
  // the same names.
  const { values, errors, onChangeText, onValidate, onFailed } = useForm({
    email: '',
    password: '',
  });
  // Starts hidden. The eye icon flips it, and the icon and its accessibility label both follow
  // this one flag.
  const [hidden, setHidden] = useState(true);

  // Validation comes first and the early return keeps invalid values from reaching the store.
  const onSubmit = async () => {
    try {
      // Must be awaited: a rejection would otherwise escape the catch and the login would be
      // dispatched regardless.
      await onValidate(credentialsSchema);
    } catch (failure) {
      // Receives the failure itself, from which the form takes the messages for its fields; the
      // toast just says that something was refused.
      onFailed(failure);
      toast(INVALID_FORM);
      return;
    }
    // Reached with valid values alone, so after a refusal the keyboard stays up for the
    // correction.
    Keyboard.dismiss();
    dispatch(authActions.login(values));
  };

  // The portal's address comes from configuration and can be absent. portalUrl then gives null,
  // and the user gets a toast in place of a page.
  const onForgotPassword = () => {
    const url = portalUrl('/forgotVendedorPassword');
    if (url === null) toast(PORTAL_NOT_CONFIGURED);
    else void getLinkingService().openUrl(url);
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a button work while the keyboard is open; by
  // default the first tap would just close the keyboard. Comparing loading with true keeps the
  // spinner off for every other value the store may hold.
  return (
    <ScreenContainer testID="auth.verificarEmail.root">
      <ScrollView keyboardShouldPersistTaps="handled">
        <StyledHeader title="Vamos começar" body="Primeiro, digite suas credenciais de acesso." />
        <FormContainer inset>
          <FormGroup>
            <TextInput
              label="Endereço de e-mail"
              accessibilityLabel="Endereço de e-mail"
              value={values.email}
              onChangeText={(text) => onChangeText('email', text)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={Boolean(errors.email)}
              testID="auth.verificarEmail.email"
            />
            {errors.email ? (
              <HelperText type="error" testID="auth.verificarEmail.emailError">
                {errors.email}
              </HelperText>
            ) : null}
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Senha"
              accessibilityLabel="Senha"
              value={values.password}
              onChangeText={(text) => onChangeText('password', text)}
              secureTextEntry={hidden}
              autoCapitalize="none"
              autoComplete="password"
              error={Boolean(errors.password)}
              testID="auth.verificarEmail.password"
              right={
                <TextInput.Icon
                  icon={hidden ? 'eye-off' : 'eye'}
                  size={20}
                  onPress={() => setHidden((h) => !h)}
                  accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
                  testID="auth.verificarEmail.togglePassword"
                />
              }
            />
            {errors.password ? (
              <HelperText type="error" testID="auth.verificarEmail.passwordError">
                {errors.password}
              </HelperText>
            ) : null}
          </FormGroup>
          <StyledButtonGroup>
            <Button
              mode="contained"
              loading={loading === true}
              onPress={onSubmit}
              testID="auth.verificarEmail.submit"
            >
              Entrar
            </Button>
          </StyledButtonGroup>
          <Button
            mode="text"
            uppercase={false}
            style={{ alignSelf: 'flex-start' }}
            onPress={onForgotPassword}
            testID="auth.verificarEmail.forgotPassword"
          >
            Esqueci minha senha?
          </Button>
        </FormContainer>
      </ScrollView>
    </ScreenContainer>
  );
}
