// Before a new client: asks the server whether the CPF/CNPJ already belongs to
// a client of the salesperson's dealership; if not (or with no number) the
// new-client form opens with the number filled in.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  LoadingModal,
  ScreenContainer,
  StyledButtonGroup,
  useForm,
} from '@/components';
import { getAlertService } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { usuarioOf } from '@/store/minhaConta/reducer';
import { colors } from '@/styles';

import { cnpjCpfLinked, lookupFailureText } from './cnpjCpfLookup';
import { CNPJ_CPF_MAX_LENGTH, formatCnpjCpf } from './formatCnpjCpf';

export const LINKED_TITLE = 'Aviso';
export const LINKED_MESSAGE =
  'Não é possivel adicionar este cliente!\nO mesmo já está vinculado a está revenda!';

interface BuscaValues {
  cnpj_cpf?: string;
}

/**
 * Builds a testID of this screen: `id('loading')` is "clientes.clienteBusca.loading".
 */
const id = (element: string) => `clientes.clienteBusca.${element}`;

/**
 * Holds the number as `formatCnpjCpf` lays it out, marks included, and passes it on in that shape
 * both to the look-up and to the new-client form.
 */
export function ClienteBusca(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined when the store has no user; it goes to the look-up as it is.
  const revendaId = useAppSelector((state) => usuarioOf(state.minhaConta)?.revenda_id);
  // The lazy state keeps one object for the life of the screen, so `useForm` gets the same initial
  // values on every render.
  const [initial] = useState<BuscaValues>(() => ({}));
  const { values, errors, onChangeText, setError } = useForm<BuscaValues>(initial);
  const [busy, setBusy] = useState(false);
  // One look-up at a time; and none answered into a screen already closed.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just by `useRef`: React's Strict Mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Belongs to the same render as the `cnpjCpf` read in `onContinue`, so the form opens with the
  // very number that was looked up. The spread keeps the form's own object out of the route
  // params.
  const openNovo = () => navigation.navigate('ClienteNovo', { values: { ...values } });

  const onContinue = async () => {
    Keyboard.dismiss();
    const cnpjCpf = values.cnpj_cpf;
    if (typeof cnpjCpf !== 'string' || cnpjCpf === '') {
      openNovo();
      return;
    }
    // A ref, not `busy`: a second press can run in the closure of a render where `busy` still
    // reads false, while the ref has already changed.
    if (running.current) return;
    running.current = true;
    // The text of an earlier failure no longer stands once the number is asked again.
    setError('cnpj_cpf', null);
    setBusy(true);
    try {
      const linked = await cnpjCpfLinked(cnpjCpf, revendaId);
      // The user may have gone back while the request ran; an alert or a navigation would then hit
      // another screen.
      if (!mounted.current) return;
      setBusy(false);
      if (linked) getAlertService().alert(LINKED_TITLE, LINKED_MESSAGE, [{ text: 'OK' }]);
      else openNovo();
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      setError('cnpj_cpf', lookupFailureText(failure));
    } finally {
      // Runs after the early returns too, so a failed or refused look-up can be asked again.
      running.current = false;
    }
  };

  const error = errors.cnpj_cpf;
  return (
    <ScreenContainer testID={id('root')}>
      <FormContainer inset>
        <FormGroup>
          <TextInput
            label="CPF/CNPJ"
            accessibilityLabel="CPF/CNPJ"
            keyboardType="numeric"
            maxLength={CNPJ_CPF_MAX_LENGTH}
            value={values.cnpj_cpf ?? ''}
            onChangeText={(text) => onChangeText('cnpj_cpf', formatCnpjCpf(text))}
            error={Boolean(error)}
            testID={id('cnpj_cpf')}
          />
          {error ? (
            <HelperText type="error" testID={id('cnpj_cpfError')}>
              {error}
            </HelperText>
          ) : null}
        </FormGroup>
        <FormGroup>
          <Text style={styles.hint}>
            Com essa consulta, você descobre se seu cliente já possui cadastro na nossa plataforma,
            ou pode seguir sem CPF/CNPJ.
          </Text>
        </FormGroup>
        <FormGroup>
          <StyledButtonGroup>
            <Button mode="contained" onPress={() => void onContinue()} testID={id('continuar')}>
              Continuar
            </Button>
          </StyledButtonGroup>
        </FormGroup>
      </FormContainer>
      <LoadingModal visible={busy} testID={id('loading')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.text },
});
