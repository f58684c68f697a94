/*
 * Shows and saves the name and note of a route, for a new one as well as for an existing one. The
 * `screen` prop picks the mode: it sets the starting values, the testIDs, whether a save stores or
 * updates, and whether deletion is offered. Input lives in `useForm`; a press in the header
 * validates it and then dispatches to the routes slice, whose `loading` flag comes back to drive
 * the modal and the header. The edit screen waits for the stored route before it mounts the form.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import * as yup from 'yup';

import {
  FieldError,
  FormContainer,
  FormGroup,
  limitTexts,
  LoadingIndicator,
  LoadingModal,
  ScreenContainer,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { useOpenOnStored } from '@/components/form/useOpenOnStored';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { roteirosActions, type RoteiroData } from '@/store/roteiros';

/**
 * A missing, null or empty name fails with this message. The second argument gives, for each text
 * field, the word for it in Portuguese; `comentarios` has no rule of its own in the object and may
 * stay empty.
 */
export const roteiroSchema = limitTexts(
  yup.object({
    nome: yup.string().nullable().required('O campo nome é obrigatório.'),
  }),
  { nome: 'nome', comentarios: 'observação' },
);

/**
 * `id` is absent on the new form and comes with the route on the edit form.
 */
interface RoteiroValues extends RoteiroData {
  id?: string;
}

/**
 * A text input needs a string: null and undefined become '', 12 becomes "12", and an object or
 * boolean also becomes ''.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Navigation parameters are untyped, so their shape is checked before use. Without a `values`
 * object the form starts from {}; it then has no id, and neither an update nor a deletion is
 * dispatched.
 */
function routeValues(params: unknown): RoteiroValues {
  const values = (params as { values?: unknown } | undefined)?.values;
  return typeof values === 'object' && values !== null ? (values as RoteiroValues) : {};
}

/** The fields a route's save sends: its own, never its id nor its live client rows. */
function dataOf(values: RoteiroValues): RoteiroData {
  // The two named keys are bound just to leave them out of `own`. Any other key in the values
  // stays and is sent with the save.
  const { id: _id, data: _clientes, ...own } = values;
  return own;
}

interface Props {
  /** "roteiroNovo" or "roteiroEdita": names the screen in the testIDs. */
  screen: 'roteiroNovo' | 'roteiroEdita';
}

/**
 * Name and note of a route. The new form starts empty; the edit form starts from
 * the route in `values` and also offers its deletion in the header.
 */
export function RoteiroForm({ screen }: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The slice's shared flag, the same one the route list shows as its own loading state.
  const loading = useAppSelector((state) => state.roteiros.loading);
  const editing = screen === 'roteiroEdita';
  const { values, errors, onChangeText, setErrors, onFailed } = useForm<RoteiroValues>(
    editing ? routeValues(route.params) : { nome: '', comentarios: '' },
  );
  // Narrowed once here, so that `onSubmit` and `onDestroy` can test for undefined before they
  // dispatch.
  const id = typeof values.id === 'string' ? values.id : undefined;

  // The header's actions call what is published here, with the values on screen.
  const onSubmit = async () => {
    // Refused input ends the save here, with the keyboard still open for the correction.
    if (!(await validateOrWarn({ setErrors, onFailed }, roteiroSchema, values))) return;
    Keyboard.dismiss();
    // A new route is stored without an id. An edit needs one, and without it nothing is
    // dispatched.
    if (!editing) dispatch(roteirosActions.store(dataOf(values)));
    else if (id !== undefined) dispatch(roteirosActions.update(id, dataOf(values)));
  };
  const onDestroy = () => {
    if (id !== undefined) dispatch(roteirosActions.destroy(id));
  };
  // On the new form `onDestroy` is passed as undefined, since there is no stored route to delete.
  // `saving` is a selector over the store's state, not the `loading` value of this render.
  useHeaderActions(
    navigation,
    { onSubmit, onDestroy: editing ? onDestroy : undefined },
    { saving: (state) => state.roteiros.loading },
  );

  const prefix = `roteiros.${screen}`;
  // With taps persisting as "handled", a press on a control inside the scroll view reaches it
  // while the keyboard is open, instead of merely closing the keyboard. `loading === true` gives
  // the modal a strict boolean.
  return (
    <ScreenContainer testID={`${prefix}.root`}>
      <KeyboardAvoidingView
        style={styles.container}
        behavior={isIOS() ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <FormContainer inset>
            <FormGroup>
              <TextInput
                label="Nome"
                accessibilityLabel="Nome"
                value={asText(values.nome)}
                onChangeText={(text) => onChangeText('nome', text)}
                error={Boolean(errors.nome)}
                testID={`${prefix}.nome`}
              />
              {errors.nome ? (
                <HelperText type="error" testID={`${prefix}.nomeError`}>
                  {errors.nome}
                </HelperText>
              ) : null}
            </FormGroup>
            <FormGroup>
              <TextInput
                label="Adicionar uma observação"
                accessibilityLabel="Adicionar uma observação"
                value={asText(values.comentarios)}
                onChangeText={(text) => onChangeText('comentarios', text)}
                multiline
                numberOfLines={4}
                error={Boolean(errors.comentarios)}
                testID={`${prefix}.comentarios`}
              />
              <FieldError message={errors.comentarios} testID={`${prefix}.comentariosError`} />
            </FormGroup>
          </FormContainer>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal visible={loading === true} testID={`${prefix}.loading`} />
    </ScreenContainer>
  );
}

/**
 * Has no stored route to read first, so the form is drawn at once.
 */
export function RoteiroNovo(): React.JSX.Element {
  return <RoteiroForm screen="roteiroNovo" />;
}

/** The route of `values`, as stored when the form opens. */
export function RoteiroEdita(): React.JSX.Element {
  // The form is not mounted until this is true, so the parameters it takes its starting values
  // from are read after the stored route is ready. Until then an indicator stands in its place.
  const ready = useOpenOnStored('roteiros', 'values');
  return ready ? (
    <RoteiroForm screen="roteiroEdita" />
  ) : (
    <LoadingIndicator testID="roteiros.roteiroEdita.reading" />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
