// The machine form of a client's yard, for a new machine and for a stored one.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  CheckboxRow,
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  SelectField,
  StyledButtonGroup,
  StyledButtonIcon,
  useForm,
  useHeaderActions,
} from '@/components';
import { FieldError } from '@/components/form/FieldError';
import { INVALID_FORM } from '@/components/form/validateForm';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { fabricantesActions } from '@/store/fabricantes/actions';
import { usuarioOf } from '@/store/minhaConta';
import { modelosActions } from '@/store/modelos/actions';
import { patiosActions } from '@/store/patios/actions';
import { formatCurrency, pickerSelector } from '@/utils';

import { AvaliacaoConservacaoField, ConfiguracaoMaquinaFields } from './ConfiguracaoMaquinaFields';
import {
  equipamentoOptions,
  figureText,
  modeloOptions,
  patioData,
  patioSchema,
  valorText,
  withValorRead,
  type PatioFormValues,
} from './patioForm';

export { INVALID_FORM };
export const NO_CLIENT = 'Cliente não informado.';

/**
 * Drives five things in the form: the test id prefix, the starting values, the photo button, the
 * sale lock and whether a submit calls `store` or `update`.
 */
type Mode = 'novo' | 'edita';

/**
 * Anything that is not an object, such as absent route params or a null client, becomes an empty
 * record. Reads like `params.cliente` or `cliente.id` then give undefined instead of throwing.
 */
const asRecord = (value: unknown): PatioFormValues =>
  typeof value === 'object' && value !== null ? (value as PatioFormValues) : {};

/**
 * Curried, so the mode is fixed once and each element only adds its suffix: `ids('novo')('valor')`
 * gives "patios.patioNovo.valor", and 'edita' gives "patios.patioEdita.valor".
 */
const ids = (mode: Mode) => (element: string) =>
  `patios.${mode === 'novo' ? 'patioNovo' : 'patioEdita'}.${element}`;

/**
 * Draws the fields from the values that `useForm` holds and sends them to the store when the
 * header submits. The route brings `cliente` and, for a stored machine, `values`. Typed texts stay
 * as typed while the form is open; `withValorRead` and `patioData` turn them into numbers only on
 * submit.
 */
export function PatioForm({ mode }: { mode: Mode }): React.JSX.Element {
  const id = ids(mode);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  const dispatch = useAppDispatch();
  const fabricantes = useAppSelector((state) => state.fabricantes);
  const modelos = useAppSelector((state) => state.modelos);
  const saving = useAppSelector((state) => state.patios.loading);
  // Only the observation field of a new machine uses it: on focus the form scrolls to its end.
  const scroll = useRef<ScrollView>(null);

  // The initializer runs on the first render only, so a later change of the route's `values` does
  // not overwrite what is being edited. `saleLocked` relies on this too: it compares the owner the
  // machine was opened with. A new machine starts with quantity 1 and off sale.
  const [initial] = React.useState<PatioFormValues>(() =>
    mode === 'edita' ? { ...asRecord(params.values) } : { quantidade: 1, disponivel_venda: false },
  );
  const { values, errors, onChangeText, setErrors, onFailed } = useForm(initial);
  const usuario = useAppSelector((state) => usuarioOf(state.minhaConta));
  // Null while the account holds no numeric id. Any machine with a non-zero numeric owner then
  // counts as another's and is locked. With owner 7, editor 7 may change the sale fields and
  // editor 9 may not; owner 0 or no owner leaves them open to both.
  const editorId = typeof usuario?.id === 'number' ? usuario.id : null;
  // A machine that another salesperson owns keeps its availability and price,
  // on sale or not (only the owner changes them; the store refuses it too):
  // both show read-only.
  const saleLocked =
    mode === 'edita' &&
    typeof initial.vendedor_id === 'number' &&
    initial.vendedor_id !== 0 &&
    initial.vendedor_id !== editorId;

  // Loads the manufacturers for the first select when the form mounts.
  useEffect(() => {
    dispatch(fabricantesActions.index());
  }, [dispatch]);

  const fabricanteId = values.fabricante_id;
  // Runs on mount as well as after a pick, so a stored machine gets its manufacturer's models
  // without the user touching the select. With none chosen nothing is requested, and both
  // dependent selects stay disabled.
  useEffect(() => {
    if (typeof fabricanteId === 'string' && fabricanteId !== '') {
      dispatch(modelosActions.index(fabricanteId));
    }
  }, [fabricanteId, dispatch]);
  // The models' slice is shared (the propensity and order forms load the own
  // make's): back on the form, the chosen make's models are read again.
  useOnRefocus(() => {
    if (typeof fabricanteId === 'string' && fabricanteId !== '') {
      dispatch(modelosActions.index(fabricanteId));
    }
  });

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    const machineId = typeof values.id === 'string' ? values.id : '';
    // An id that is not a string counts as no client. That stops a new machine further down with
    // NO_CLIENT, and has no effect on an edit, which does not send this id.
    const clienteId = typeof cliente.id === 'string' ? cliente.id : '';
    // A new machine that is off sale drops its amount before the rules run, since its price input
    // is not on screen and the user could not correct it there. On sale, a text such as "abc"
    // becomes null here and fails the required rule, which the raw text would have passed.
    const read = withValorRead(
      mode === 'novo' && values.disponivel_venda !== true ? { ...values, valor: null } : values,
    );
    // The rules see the amount as it will be saved: a text without a digit is none.
    setErrors({});
    try {
      // Without `abortEarly: false` yup would stop at the first failure, and the user would find
      // the bad fields one submit at a time. The value yup resolves to is not used; the data to
      // save is built from `read`.
      await patioSchema.validate(read, { abortEarly: false });
    } catch (failure) {
      // Hands the failure to the form so that `errors` can fill the messages under the fields. The
      // return below keeps invalid values away from the store.
      onFailed(failure);
      toast(INVALID_FORM);
      return;
    }
    Keyboard.dismiss();
    // Must follow the validation: a text that reads as no number gives NaN here, and the rules
    // have refused that by now. An hour meter typed as "1250,5" becomes 1250.5, an empty year
    // becomes null, and the amount becomes null when the machine is off sale.
    const data = patioData(read);
    if (mode === 'edita') {
      // The id travels as its own argument, so it is left out of the changed columns.
      const { id: _id, ...rest } = data;
      dispatch(patiosActions.update(machineId, rest));
      return;
    }
    // A machine without its client would be taken for an entry of the used-machine pool.
    if (clienteId === '') {
      // Reached only with valid values, so field errors are reported before a missing client.
      toast(NO_CLIENT);
      return;
    }
    // `cliente_id` stands after the spread, so the route's client wins over one that the values
    // may carry.
    dispatch(patiosActions.store({ ...data, cliente_id: clienteId }));
  };
  // `onSubmit` is a new closure on every render and holds that render's values, so it has to be
  // handed over again each time. An older one would submit older texts.
  useHeaderActions(navigation, { onSubmit }, { saving: (state) => state.patios.loading });

  // Picking the same manufacturer again keeps the equipment and model; a different one empties
  // both.
  const pickFabricante = (value: unknown) => {
    if (value !== values.fabricante_id) {
      // A model of another manufacturer must not stay chosen out of sight.
      onChangeText('equipamento_id', null);
      // Null fails the required rule, so the form cannot be saved until a model is chosen again.
      onChangeText('modelo_id', null);
    }
    onChangeText('fabricante_id', value);
  };
  // The same rule one level down: a model belongs to its equipment, so another equipment empties
  // it.
  const pickEquipamento = (value: unknown) => {
    if (value !== values.equipamento_id) onChangeText('modelo_id', null);
    onChangeText('equipamento_id', value);
  };

  // Absent or null counts as off sale, so the first press gives true. Switching off hides the
  // price input but leaves its text in the form, so switching on again brings it back; `patioData`
  // saves null meanwhile.
  const flipVenda = () => {
    if (!saleLocked) onChangeText('disponivel_venda', values.disponivel_venda !== true);
  };

  // Before the first load there may be no items, and the selects then get empty lists.
  const modeloItems = modelos.items ?? [];
  // The same condition as the loading effect, so the equipment select opens only when a load was
  // requested.
  const hasFabricante = typeof values.fabricante_id === 'string' && values.fabricante_id !== '';
  const hasEquipamento = values.equipamento_id !== null && values.equipamento_id !== undefined;
  // Called as a function rather than used as a component. A component type created inside the
  // render would be new each time, and React would remount the input and lose its focus at each
  // key. The text is stored as typed, so an unfinished "12," stays on screen.
  const figure = (field: 'quantidade' | 'ano' | 'horimetro', label: string) => (
    <FormGroup>
      <TextInput
        label={label}
        accessibilityLabel={label}
        keyboardType="numeric"
        value={figureText(values[field])}
        onChangeText={(text) => onChangeText(field, text)}
        error={Boolean(errors[field])}
        testID={id(field)}
      />
      <FieldError message={errors[field]} testID={id(`${field}Error`)} />
    </FormGroup>
  );

  // The `key` of the equipment and model selects changes with the choices above them, which
  // remounts them so that no old label remains. `keyboardShouldPersistTaps="handled"` lets a tap
  // on a select or button work while the keyboard is open, instead of only closing it. The price
  // input exists only while the machine is on sale, and the modal covers the form while the slice
  // is loading.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={id('root')}
    >
      <ScrollView ref={scroll} style={styles.container} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          {mode === 'edita' ? (
            <StyledButtonGroup>
              <StyledButtonIcon
                icon="camera"
                mode="outlined"
                onPress={() => navigation.navigate('FotoIndex', { id: values.id })}
                testID={id('fotos')}
              >
                Fotos da máquina
              </StyledButtonIcon>
            </StyledButtonGroup>
          ) : null}
          <FormGroup>
            <IconTextInput
              icon="account"
              disabled
              editable={false}
              value={typeof cliente.nome === 'string' ? cliente.nome : ''}
              testID={id('cliente')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Fabricante"
              title="Pesquisar fabricantes"
              data={pickerSelector(fabricantes.items ?? [], 'nome')}
              selectedValue={values.fabricante_id as string | null | undefined}
              loading={fabricantes.loading === true}
              onChangeValue={pickFabricante}
              testID={id('fabricante')}
            />
            <FieldError message={errors.fabricante_id} testID={id('fabricanteError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              // Drawn anew for each manufacturer, so the field shows what the form holds.
              key={`equipamento-${String(values.fabricante_id)}`}
              label="Equipamento"
              title="Pesquisar equipamentos"
              data={equipamentoOptions(modeloItems, values.fabricante_id)}
              selectedValue={values.equipamento_id as string | null | undefined}
              enabled={hasFabricante}
              loading={modelos.loading === true}
              onChangeValue={pickEquipamento}
              testID={id('equipamento')}
            />
            <FieldError message={errors.equipamento_id} testID={id('equipamentoError')} />
          </FormGroup>
          <FormGroup>
            <SelectField
              key={`modelo-${String(values.fabricante_id)}-${String(values.equipamento_id)}`}
              label="Modelo"
              title="Pesquisar modelos"
              data={modeloOptions(modeloItems, values.fabricante_id, values.equipamento_id)}
              selectedValue={values.modelo_id as string | null | undefined}
              enabled={hasFabricante && hasEquipamento}
              loading={modelos.loading === true}
              onChangeValue={(value) => onChangeText('modelo_id', value)}
              testID={id('modelo')}
            />
            <FieldError message={errors.modelo_id} testID={id('modeloError')} />
          </FormGroup>
          <ConfiguracaoMaquinaFields
            values={values}
            errors={errors}
            onChangeText={onChangeText}
            testID={id('configuracao')}
          />
          {figure('quantidade', 'Quantidade')}
          {figure('ano', 'Ano')}
          {figure('horimetro', 'Horímetro')}
          <FormGroup>
            <AvaliacaoConservacaoField
              value={values.tipo_avaliacao_conservacao}
              onChange={(value) => onChangeText('tipo_avaliacao_conservacao', value)}
              testID={id('avaliacao')}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Adicionar uma observação"
              accessibilityLabel="Adicionar uma observação"
              multiline
              numberOfLines={4}
              value={typeof values.comentarios === 'string' ? values.comentarios : ''}
              onChangeText={(text) => onChangeText('comentarios', text)}
              onFocus={
                mode === 'novo' ? () => scroll.current?.scrollToEnd({ animated: true }) : undefined
              }
              error={Boolean(errors.comentarios)}
              testID={id('comentarios')}
            />
            <FieldError message={errors.comentarios} testID={id('comentariosError')} />
          </FormGroup>
          <FormGroup>
            <CheckboxRow
              title="Disponível para venda"
              checked={values.disponivel_venda === true}
              onToggle={flipVenda}
              testID={id('disponivelVenda')}
              boxTestID={id('disponivelVendaCheck')}
              disabled={saleLocked}
            />
          </FormGroup>
          {values.disponivel_venda === true ? (
            <FormGroup>
              <TextInput
                label="Valor"
                accessibilityLabel="Valor"
                keyboardType="numeric"
                value={valorText(values.valor, formatCurrency)}
                onChangeText={saleLocked ? undefined : (text) => onChangeText('valor', text)}
                disabled={saleLocked}
                editable={!saleLocked}
                error={Boolean(errors.valor)}
                testID={id('valor')}
              />
              <FieldError message={errors.valor} testID={id('valorError')} />
            </FormGroup>
          ) : null}
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={saving === true} testID={id('loading')} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
