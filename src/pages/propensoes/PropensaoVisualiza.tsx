// One propensity shown read-only, as the client detail and the reports open it.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FormContainer, FormGroup, LoadingModal, ScreenContainer } from '@/components';
import { useAppSelector } from '@/store';

import {
  asRecord,
  asText,
  ClienteField,
  CompraFields,
  ModeloFields,
  PatiosField,
  PrevisaoFields,
  useDealLists,
} from './PropensaoChoices';
import { equipamentoOfModelo, ownModelos } from './propensaoOptions';

/**
 * Builds the test IDs of this screen; it is also passed to the shared field components, so their
 * elements get the same prefix.
 */
const id = (element: string) => `propensoes.propensaoVisualiza.${element}`;

/**
 * Narrows the untyped route parameters to records, has the lists for this client loaded, and
 * renders the fields from the two together: the record gives ids and codes, the store gives the
 * models and machines they refer to. Until those lists arrive, the model and machine fields
 * receive their loading flags.
 */
export function PropensaoVisualiza(): React.JSX.Element {
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  // An id that is absent or not a string becomes "", so the list loading and the machine field
  // below always receive a string.
  const clienteId = typeof cliente.id === 'string' ? cliente.id : '';
  const modelos = useAppSelector((state) => state.modelos);
  // Flag and items are selected separately, so a change to another part of the slice does not make
  // these selectors render the screen again.
  const patiosLoading = useAppSelector((state) => state.patios.loading);
  const patios = useAppSelector((state) => state.patios.items);
  // Drives just the modal over the form; the displayed values do not come from this slice.
  const loading = useAppSelector((state) => state.propensoes.loading);
  // The record as it was passed in: later changes of the store do not show here.
  const [values] = useState(() => asRecord(params.values));

  useDealLists(clienteId);

  // Filtered once and used for both the model field and the equipment lookup, so the two agree: a
  // model of another make is missing from both and its equipment is undefined.
  const own = ownModelos(modelos.items);
  // Kept as text to tell an empty quantity, shown as "1" below, from a filled one.
  const quantidade = asText(values.quantidade);

  return (
    <ScreenContainer testID={id('root')}>
      <ScrollView>
        <FormContainer inset>
          <ClienteField id={id} nome={cliente.nome} />
          <ModeloFields
            id={id}
            modelos={own}
            loading={modelos.loading === true}
            equipamentoId={equipamentoOfModelo(own, values.modelo_id)}
            modeloId={values.modelo_id}
          />
          <CompraFields id={id} values={values} />
          <PrevisaoFields id={id} values={values} />
          <FormGroup>
            <TextInput
              label="Quantidade"
              accessibilityLabel="Quantidade"
              value={quantidade === '' ? '1' : quantidade}
              disabled
              editable={false}
              testID={id('quantidade')}
            />
          </FormGroup>
          <PatiosField
            id={id}
            patios={patios}
            clienteId={clienteId}
            chosen={values.patios}
            loading={patiosLoading === true}
          />
          <FormGroup>
            <TextInput
              label="Adicionar uma observação"
              accessibilityLabel="Adicionar uma observação"
              value={asText(values.comentarios)}
              multiline
              numberOfLines={4}
              disabled
              editable={false}
              testID={id('comentarios')}
            />
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={loading === true} testID={id('loading')} />
    </ScreenContainer>
  );
}
