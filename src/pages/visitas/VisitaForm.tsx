// The visit form: a new visit of one client, or a stored visit shown read-only.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  DateField,
  FieldError,
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  SelectField,
  StyledButtonGroup,
  StyledButtonIcon,
  formatDate,
  parseDate,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { CONTATO_PROPRIEDADE } from '@/constants';
import { getAlertService } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { propriedadesActions } from '@/store/propriedades/actions';
import { visitasActions } from '@/store/visitas/actions';
import { pickerSelector } from '@/utils';

import { useLocationRequest } from './useLocationRequest';
import {
  ATTENTION,
  NO_CLIENT,
  NO_POSITION,
  contatoOptions,
  hasPosition,
  objetivoOptions,
  positionLabel,
  valuesOfVisita,
  visitaData,
  visitaSchema,
  type VisitaFormValues,
} from './visitaForm';

/**
 * 'novo' fills in and saves a new visit; 'edita', despite its name, only displays a stored one.
 */
type Mode = 'novo' | 'edita';

/**
 * Route parameters are untyped and may be absent. Anything that is not an object, null included,
 * becomes an empty record, so reading a property from the result cannot throw.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * Non-strings, numbers included, become '', which the code below treats as "not given".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Both modes share this layout. Values live in useForm, starting from `initial`; the location hook
 * writes the coordinates into them, and the header's save validates them and dispatches the store
 * action. Read-only mode works by leaving out handlers and disabling fields, so a new field needs
 * its own `editing` check.
 */
export function VisitaForm({ mode }: { mode: Mode }): React.JSX.Element {
  const editing = mode === 'edita';
  // Builds testIDs such as "visitas.visitaNovo.contato". The tests find elements by these strings.
  const id = (element: string) => `visitas.${editing ? 'visitaEdita' : 'visitaNovo'}.${element}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = asRecord(useRoute().params);
  const cliente = asRecord(params.cliente);
  // An empty id means the screen was opened without a usable client: nothing is loaded and the
  // save is refused.
  const clienteId = text(cliente.id);
  const dispatch = useAppDispatch();
  const propriedades = useAppSelector((state) => state.propriedades);
  const visitas = useAppSelector((state) => state.visitas);
  const scroll = useRef<ScrollView>(null);

  // The initializer runs once per mount, so a later render or changed route parameters do not
  // overwrite what was typed. A new visit starts with today as its day.
  const [initial] = useState<VisitaFormValues>(() =>
    editing ? valuesOfVisita(asRecord(params.values)) : { data_visita: formatDate(new Date()) },
  );
  const { values, errors, onChangeText, setValue, setErrors, onFailed } = useForm(initial);

  // Each coordinate is set on its own when the reading ends. Other fields may have been edited
  // during the wait, and they must keep their newer text.
  const { reading, request } = useLocationRequest((position) => {
    setValue('latitude', position.latitude);
    setValue('longitude', position.longitude);
  });

  // Farms are needed in both modes, since a stored visit holds only the id of its farm. The
  // client's visits are loaded only for a new visit. Both loads run again if the client changes.
  useEffect(() => {
    if (clienteId === '') return;
    dispatch(propriedadesActions.index(clienteId));
    if (!editing) dispatch(visitasActions.index(clienteId));
  }, [clienteId, editing, dispatch]);

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    // Validation comes first so that all field messages show before any question of client or
    // position. When it fails, the keyboard stays open and nothing is sent.
    if (!(await validateOrWarn({ setErrors, onFailed }, visitaSchema, values))) return;
    Keyboard.dismiss();
    // A missing client is not something a field can report, so it is told by toast.
    if (clienteId === '') {
      toast(NO_CLIENT);
      return;
    }
    // Built from the values of the render that published this handler, together with the client's
    // id, which is not itself a form field.
    const data = visitaData(values, clienteId);
    // The position is checked outside the schema because it has no error line on the form; an
    // alert tells it instead. The dispatch below is not awaited and the form is not cleared here,
    // so after a failed save the same values can be submitted again.
    if (!hasPosition(values)) {
      getAlertService().alert(ATTENTION, NO_POSITION);
      return;
    }
    // The store closes the client's open visits itself, in the same write.
    dispatch(visitasActions.store(data));
  };
  // A visit being edited publishes no save.
  useHeaderActions(
    navigation,
    { onSubmit: editing ? undefined : onSubmit },
    { saving: (state) => state.visitas.saving },
  );

  // Restricts the list to this client's farms, because the slice may hold those of others; with no
  // client id, all are offered. pickerSelector turns them into options labelled by `nome`. The
  // memo rebuilds them only when the farms or the client change.
  const farms = useMemo(
    () =>
      pickerSelector(
        (propriedades.items ?? []).filter((p) => clienteId === '' || p.cliente_id === clienteId),
        'nome',
      ),
    [propriedades.items, clienteId],
  );

  // Decides whether the farm field is rendered at all. Hiding it does not clear propriedade_id
  // here: the contact type's handler sets only tipo_contato. The tests expect such a leftover farm
  // to be absent from the stored visit.
  const isFarmContact = values.tipo_contato === CONTATO_PROPRIEDADE;
  // Kept as display text, such as "10/05/2024". It is also the earliest day the next-visit picker
  // accepts; when empty, no minimum applies.
  const visitDay = text(values.data_visita);

  // keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is open. The
  // select fields' values are converted before they are kept: objective and contact codes to
  // numbers, so that the comparison with CONTATO_PROPRIEDADE can match, and the farm's id to a
  // string. Clearing a date stores ''. Focusing the note scrolls to the end, where that field
  // sits. The overlay follows `saving` and not `loading`, so the form takes input while the
  // client's visits load.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={id('root')}
    >
      <ScrollView ref={scroll} style={styles.container} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          <StyledButtonGroup>
            <StyledButtonIcon
              icon="briefcase"
              mode="outlined"
              onPress={() =>
                navigation.navigate('PropensaoVisita', {
                  cliente: { id: clienteId, nome: text(cliente.nome) },
                })
              }
              testID={id('propensoes')}
            >
              Propensões de compra
            </StyledButtonIcon>
          </StyledButtonGroup>
          <StyledButtonGroup>
            <StyledButtonIcon
              icon="map-marker"
              mode="outlined"
              loading={reading}
              onPress={editing ? undefined : () => void request()}
              testID={id('geolocalizacao')}
            >
              {positionLabel(values)}
            </StyledButtonIcon>
          </StyledButtonGroup>
          <FormGroup>
            <IconTextInput
              icon="account"
              disabled
              editable={false}
              value={text(cliente.nome)}
              testID={id('cliente')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              mode="multiple"
              label="Objetivos"
              title="Objetivos"
              data={objetivoOptions}
              selectedValue={values.objetivos ?? []}
              onChangeValue={
                editing ? undefined : (codes) => onChangeText('objetivos', codes.map(Number))
              }
              testID={id('objetivos')}
            />
            <FieldError message={errors.objetivos} testID={id('objetivosError')} />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Contato"
              accessibilityLabel="Contato"
              value={text(values.contato)}
              disabled={editing}
              onChangeText={(value) => onChangeText('contato', value)}
              error={Boolean(errors.contato)}
              testID={id('contato')}
            />
            <FieldError message={errors.contato} testID={id('contatoError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Tipo de contato"
              title="Selecione o tipo de contato"
              data={contatoOptions}
              selectedValue={values.tipo_contato ?? null}
              enabled={!editing}
              onChangeValue={(value) => onChangeText('tipo_contato', Number(value))}
              testID={id('tipoContato')}
            />
            <FieldError message={errors.tipo_contato} testID={id('tipoContatoError')} />
          </FormGroup>
          {isFarmContact ? (
            <FormGroup>
              <SelectField
                label="Propriedade"
                title="Selecione uma propriedade"
                data={farms}
                selectedValue={values.propriedade_id ?? null}
                enabled={!editing}
                loading={propriedades.loading === true}
                onChangeValue={(value) => onChangeText('propriedade_id', String(value))}
                testID={id('propriedade')}
              />
              <FieldError message={errors.propriedade_id} testID={id('propriedadeError')} />
            </FormGroup>
          ) : null}
          <FormGroup>
            <DateField
              label="Data da visita"
              value={visitDay}
              enabled={!editing}
              change={!editing}
              onChangeText={(date) => onChangeText('data_visita', date ? formatDate(date) : '')}
              error={errors.data_visita}
              testID={id('dataVisita')}
            />
            <FieldError message={errors.data_visita} testID={id('dataVisitaError')} />
          </FormGroup>
          <FormGroup>
            <DateField
              label="Data para a próxima visita"
              value={text(values.data_revisita)}
              enabled={!editing}
              change={!editing}
              minimumDate={visitDay === '' ? undefined : parseDate(visitDay)}
              onChangeText={(date) => onChangeText('data_revisita', date ? formatDate(date) : '')}
              testID={id('dataRevisita')}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Pendência para a próxima visita"
              accessibilityLabel="Pendência para a próxima visita"
              value={text(values.pendencia)}
              disabled={editing}
              onChangeText={(value) => onChangeText('pendencia', value)}
              error={Boolean(errors.pendencia)}
              testID={id('pendencia')}
            />
            <FieldError message={errors.pendencia} testID={id('pendenciaError')} />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Adicionar uma observação"
              accessibilityLabel="Adicionar uma observação"
              multiline
              numberOfLines={4}
              value={text(values.comentarios)}
              disabled={editing}
              onChangeText={(value) => onChangeText('comentarios', value)}
              onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
              error={Boolean(errors.comentarios)}
              testID={id('comentarios')}
            />
            <FieldError message={errors.comentarios} testID={id('comentariosError')} />
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={visitas.saving} testID={id('loading')} />
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the keyboard wrapper and the scroll view; both must fill the screen for the form to
 * scroll within it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
