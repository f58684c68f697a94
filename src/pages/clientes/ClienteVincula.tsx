// Links a client the platform already holds to the salesperson's portfolio.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  ScreenContainer,
  StyledButtonGroup,
} from '@/components';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { clientesActions } from '@/store/clientes/actions';
import { colors } from '@/styles';

import { recordOf, textOf } from './fieldValues';

/**
 * Exported so that the test compares the toast with this same text.
 */
export const NO_CLIENT_ID = 'Cliente não informado.';

/**
 * Builds testIDs, not client ids: `id('nome')` gives "clientes.clienteVincula.nome". The client's
 * id is `clienteId` below.
 */
const id = (element: string) => `clientes.clienteVincula.${element}`;

/**
 * Shows the client handed over in the route's `values` and dispatches the link when the button is
 * pressed. The outcome is not handled here: the component only reads `loading` back from the
 * store.
 */
export function ClienteVincula(): React.JSX.Element {
  const route = useRoute();
  const dispatch = useAppDispatch();
  // This flag belongs to the whole `clientes` state, which the client list reads too, so it is not
  // specific to the link request.
  const loading = useAppSelector((state) => state.clientes.loading);
  // Reading through `recordOf` twice means that missing params, or params without `values`, give
  // an empty map instead of throwing; the fields then show empty texts.
  const values = recordOf(recordOf(route.params).values);
  // A numeric id becomes text, 42 giving "42"; a missing id or one of another type becomes "",
  // which `onContinue` stops.
  const clienteId = textOf(values.id);

  const onContinue = () => {
    // Without an id there is nothing to link: the request would be refused anyway.
    if (clienteId === '') {
      toast(NO_CLIENT_ID);
      return;
    }
    dispatch(clientesActions.vincular(clienteId));
  };

  return (
    <ScreenContainer testID={id('root')}>
      <ScrollView>
        <FormContainer inset>
          <FormGroup>
            <IconTextInput
              icon="account"
              label="Cliente"
              value={textOf(values.nome)}
              disabled
              editable={false}
              testID={id('nome')}
            />
          </FormGroup>
          <FormGroup>
            <IconTextInput
              label="Endereço de e-mail"
              value={textOf(values.email)}
              disabled
              editable={false}
              testID={id('email')}
            />
          </FormGroup>
          <FormGroup>
            <Text style={styles.hint}>
              O cliente já possui cadastro na nossa plataforma, continue para vincular à sua
              carteira.
            </Text>
          </FormGroup>
          <StyledButtonGroup>
            <Button mode="contained" onPress={onContinue} testID={id('continuar')}>
              Continuar
            </Button>
          </StyledButtonGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={loading === true} testID={id('loading')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.text },
});
