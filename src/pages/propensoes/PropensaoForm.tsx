// The forms that add a purchase propensity for a client and edit a stored one.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  FieldError,
  FormContainer,
  FormGroup,
  LoadingModal,
  ScreenContainer,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { VENDA_EFETIVADA } from '@/constants';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { propensoesActions } from '@/store/propensoes';
import { formatCurrency } from '@/utils';

import { ConfiguracaoMaquinaFields } from '../patios/ConfiguracaoMaquinaFields';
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
import {
  editaSchema,
  NO_CLIENT,
  novoSchema,
  patioIds,
  propensaoData,
  valorText,
  withValorRead,
  type PropensaoValues,
} from './propensaoForm';

/**
 * Chooses the starting values, the schema and the action on submit, and whether equipment and
 * model can be changed.
 */
export type PropensaoFormMode = 'novo' | 'edita';

/**
 * A new form starts with only a quantity of "1"; the other fields are absent, so validation sees
 * them as missing. The editor starts from a copy of the record in `params.values`, or from an
 * almost empty one when that is not an object.
 */
function initialValues(mode: PropensaoFormMode, params: PropensaoValues): PropensaoValues {
  if (mode === 'novo') return { quantidade: '1' };
  const record = asRecord(params.values);
  // The machines chosen are kept as ids; the record holds the machine rows.
  return { ...record, patios: patioIds(record.patios) };
}

/**
 * `useForm` holds the values and errors, and the field rows only display them and report changes.
 * Submitting validates and dispatches but neither waits for the result nor navigates;
 * `propensoes.loading` tells the header and the modal that a save is running.
 */
export function PropensaoForm({ mode }: { mode: PropensaoFormMode }): React.JSX.Element {
  const screen = mode === 'novo' ? 'propensaoNovo' : 'propensaoEdita';
  const id = (element: string) => `propensoes.${screen}.${element}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  // A missing or non-text id becomes "", which makes `useDealLists` skip the machines and makes a
  // new propensity be refused on submit.
  const clienteId = typeof cliente.id === 'string' ? cliente.id : '';
  const dispatch = useAppDispatch();
  const modelos = useAppSelector((state) => state.modelos);
  const patios = useAppSelector((state) => state.patios);
  const saving = useAppSelector((state) => state.propensoes.loading);
  // Lets the comments field, the last one, scroll into view when it gains focus and the keyboard
  // takes up room.
  const scroll = useRef<ScrollView>(null);

  // Computed on the first render only, so later renders, such as when models or machines arrive,
  // do not replace what the user has entered.
  const [initial] = useState(() => initialValues(mode, params));
  const { values, errors, onChangeText, setValue, setErrors, onFailed } = useForm(initial);

  useDealLists(clienteId);

  // The header's "check-circle" submits the values on screen.
  const onSubmit = async () => {
    // The same `read` goes to the schema and to `propensaoData`, so what was checked is what is
    // saved.
    const read = withValorRead(values);
    const schema = mode === 'novo' ? novoSchema : editaSchema;
    // A refused form ends here, before any dispatch. The keyboard stays open and the values stay
    // on screen for another try.
    if (!(await validateOrWarn({ setErrors, onFailed }, schema, read))) return;
    const data = propensaoData(read);
    if (mode === 'edita') {
      // Comes from the stored record the form started with, not from the client in the route.
      const propensaoId = typeof values.id === 'string' ? values.id : '';
      Keyboard.dismiss();
      dispatch(propensoesActions.update(propensaoId, data));
      // Without this return an edit would go on to `store` and add a second propensity.
      return;
    }
    // A propensity must belong to a client: without one it would reach no list.
    if (clienteId === '') {
      toast(NO_CLIENT);
      return;
    }
    Keyboard.dismiss();
    // `cliente_id` comes after the spread, so the client of the route wins over one that `data`
    // might carry.
    dispatch(propensoesActions.store({ ...data, cliente_id: clienteId }));
  };
  useHeaderActions(navigation, { onSubmit }, { saving: (state) => state.propensoes.loading });

  // Both selects and the equipment lookup use this one list, so they can't disagree about which
  // models exist.
  const own = ownModelos(modelos.items);
  const modelosLoading = modelos.loading === true;
  const editing = mode === 'edita';
  // The edit form shows the equipment of the stored model once the models are in.
  const equipamentoId = editing
    ? equipamentoOfModelo(own, values.modelo_id)
    : (values.equipamento_id as string | undefined);

  // Picking the same equipment again keeps the model; picking another clears it, so the user must
  // choose a model anew before the form passes. With equipment A and model "VX 12", choosing B
  // leaves the model empty.
  const pickEquipamento = (value: unknown) => {
    // A model of another equipment would be saved under the wrong equipment.
    if (value !== values.equipamento_id) setValue('modelo_id', null);
    onChangeText('equipamento_id', value);
  };

  // Controls only whether the amount is drawn. The value stays in the form, so going from sale to
  // another status and back shows the earlier amount again.
  const sold = values.tipo_status_compra === VENDA_EFETIVADA;

  return (
    <ScreenContainer testID={id('root')}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={isIOS() ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
      >
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <FormContainer inset>
            <ClienteField id={id} nome={cliente.nome} />
            <ModeloFields
              id={id}
              modelos={own}
              loading={modelosLoading}
              equipamentoId={equipamentoId}
              modeloId={values.modelo_id}
              errors={errors}
              onEquipamento={editing ? undefined : pickEquipamento}
              onModelo={editing ? undefined : (value) => onChangeText('modelo_id', value)}
            />
            <ConfiguracaoMaquinaFields
              values={values}
              errors={errors}
              onChangeText={onChangeText}
              testID={id('configuracao')}
            />
            <CompraFields id={id} values={values} errors={errors} onChange={onChangeText} />
            {sold && (
              <FormGroup>
                <TextInput
                  label="Valor"
                  accessibilityLabel="Valor"
                  keyboardType="numeric"
                  value={valorText(values.valor, formatCurrency)}
                  onChangeText={(text) => onChangeText('valor', text)}
                  error={Boolean(errors.valor)}
                  testID={id('valor')}
                />
                <FieldError message={errors.valor} testID={id('valorError')} />
              </FormGroup>
            )}
            <PrevisaoFields id={id} values={values} onChange={onChangeText} />
            <FormGroup>
              <TextInput
                label="Quantidade"
                accessibilityLabel="Quantidade"
                keyboardType="numeric"
                value={asText(values.quantidade)}
                onChangeText={(text) => onChangeText('quantidade', text)}
                error={Boolean(errors.quantidade)}
                testID={id('quantidade')}
              />
              <FieldError message={errors.quantidade} testID={id('quantidadeError')} />
            </FormGroup>
            <PatiosField
              id={id}
              patios={patios.items}
              clienteId={clienteId}
              chosen={values.patios}
              loading={patios.loading === true}
              onChange={(ids) => onChangeText('patios', ids)}
            />
            <FormGroup>
              <TextInput
                label="Adicionar uma observação"
                accessibilityLabel="Adicionar uma observação"
                value={asText(values.comentarios)}
                onChangeText={(text) => onChangeText('comentarios', text)}
                onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
                multiline
                numberOfLines={4}
                error={Boolean(errors.comentarios)}
                testID={id('comentarios')}
              />
              <FieldError message={errors.comentarios} testID={id('comentariosError')} />
            </FormGroup>
          </FormContainer>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal visible={saving === true} testID={id('loading')} />
    </ScreenContainer>
  );
}

/**
 * Fixes the mode, since the form takes it as a prop and not from the route. Needs `cliente` among
 * the route parameters.
 */
export function PropensaoNovo(): React.JSX.Element {
  return <PropensaoForm mode="novo" />;
}

/**
 * Needs the stored record as `values` in the route parameters, besides `cliente`, whose name is
 * shown and whose id selects the machines.
 */
export function PropensaoEdita(): React.JSX.Element {
  return <PropensaoForm mode="edita" />;
}

/**
 * The keyboard-avoiding view has to fill the screen so that the scroll area inside it can shrink
 * when the keyboard opens.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
