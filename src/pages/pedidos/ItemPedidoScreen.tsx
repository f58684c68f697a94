/*
 * Edits one order line and hands it to the screen that opened it. On opening it loads the models,
 * the client's patios and the price table into the store, and three option lists follow from them:
 * the equipment narrows the models, and the model and the user's dealership narrow the codes. The
 * form holds the values to validate, while the chosen code and the price text live in separate
 * state, so the handlers keep them in step. The header's check runs submit, which validates,
 * builds the draft, calls the opener's setter and goes back.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  LoadingModal,
  SelectField,
  useForm,
  useHeaderActions,
  validateOrWarn,
} from '@/components';
import { routeCallback } from '@/navigation/routeCallbacks';
import { fabricanteProprioId, type ItemPedidoDraft } from '@/constants';
import { getAlertService } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { codPaActions } from '@/store/cod_pa/actions';
import { modelosActions } from '@/store/modelos/actions';
import { patiosActions } from '@/store/patios/actions';

import { buildItemDraft, itemSchema, type ItemFormValues } from './itemDraft';
import {
  chosen,
  codPaSelectOptions,
  loadCodPaOptions,
  loadEquipamentoOptions,
  loadModeloOptions,
} from './itemOptions';
import { precoText, typedPreco } from './money';
import { selectUsuario } from './usuario';

/**
 * Every field is optional, and the route may carry no params at all. An option other than 'edit'
 * is treated as adding.
 */
export interface ItemPedidoParams {
  /**
   * Only the id is read, to load the client's patios; without one, or with an empty one, that load
   * is skipped.
   */
  cliente?: { id?: string } | null;
  values?: ItemFormValues | null;
  option?: 'add' | 'edit';
  /**
   * Position of the line in the opener's list. It is handed back unchanged, and only when editing.
   */
  index?: number;
  /**
   * The route key of the screen the line goes back to: it offers its
   * `onSetvalues` (routeCallbacks), called with the line and, when editing, its index.
   */
  returnTo?: string;
}

/** What the screen named by `returnTo` offers to take the line back. */
export type SetItemValues = (item: ItemPedidoDraft, index?: number) => void;

const T = 'pedidos.itemPedido';

/**
 * Text the price field starts with. A new line starts at a plain "0" whatever price came in, and
 * an edited one shows its price formatted: "452300.5" becomes "R$ 452.300,50". A price that is not
 * a finite number counts as 0.
 */
function initialPreco(values: ItemFormValues, editing: boolean): string {
  if (!editing) return '0';
  const n = Number(values.price);
  return precoText(Number.isFinite(n) ? n : 0);
}

/** One line of a pre-order: equipment, own-make model, price code, unit price and quantity. */
export function ItemPedidoScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, ItemPedidoParams | undefined>, string>>();
  const params = route.params ?? {};
  const editing = params.option === 'edit';
  // Keeps the values of the first render, so new params on a later render neither reset the form
  // nor recompute the lists that depend on them. A value that is not an object becomes an empty
  // form.
  const opened = useRef<ItemFormValues>(
    typeof params.values === 'object' && params.values !== null ? params.values : {},
  ).current;
  const openedWithModelo = chosen(opened.modelo_id);

  const dispatch = useAppDispatch();
  const modelos = useAppSelector((state) => state.modelos.items);
  const modelosLoading = useAppSelector((state) => state.modelos.loading === true);
  const codPas = useAppSelector((state) => state.cod_pa.items);
  // Undefined while no user is loaded; the code list is computed again once the dealership is
  // known.
  const revendaId = useAppSelector((state) => selectUsuario(state)?.revenda_id);
  const busy = useAppSelector((state) => state.propensoes.loading === true);

  const { values, errors, onChangeText, setErrors, onFailed } = useForm<ItemFormValues>(opened);
  // A code is taken over only when editing. A new line starts without one, even if the values
  // bring it, so the user has to choose.
  const [codPa, setCodPa] = useState<string>(() =>
    editing && typeof opened.cod_pa === 'string' ? opened.cod_pa : '',
  );
  // The text on display, not the amount: the amount is values.price, and the handlers that change
  // one also set the other.
  const [preco, setPreco] = useState(() => initialPreco(opened, editing));
  // Turns false at the first change and is not set back, so undoing a change by hand still counts
  // as touched.
  const [pristine, setPristine] = useState(true);
  // Remounts a select whose choice was dropped: a select reads its value only when drawn first.
  const [modeloKey, setModeloKey] = useState(0);
  const [codPaKey, setCodPaKey] = useState(0);

  // Taken out as a plain string, so a new cliente object with the same id does not load everything
  // again.
  const clienteId = params.cliente?.id;
  useEffect(() => {
    dispatch(modelosActions.index(fabricanteProprioId));
    if (typeof clienteId === 'string' && clienteId !== '') dispatch(patiosActions.index(clienteId));
    dispatch(codPaActions.getAll());
  }, [dispatch, clienteId]);

  // Depends on the model the screen was opened with, not the current one, so choosing another
  // model does not change the equipment list.
  const equipamentoOptions = useMemo(
    () => loadEquipamentoOptions(modelos, opened.modelo_id),
    [modelos, opened.modelo_id],
  );
  const modeloOptions = useMemo(
    () => loadModeloOptions(modelos, values.equipamento_id, openedWithModelo),
    [modelos, values.equipamento_id, openedWithModelo],
  );
  const codPaOptions = useMemo(
    () => loadCodPaOptions(codPas, values.modelo_id, revendaId),
    [codPas, values.modelo_id, revendaId],
  );
  const codPaItems = useMemo(() => codPaSelectOptions(codPaOptions), [codPaOptions]);

  // Path for what the user changes. Follow-up writes call onChangeText directly, because the
  // screen already counts as touched by then.
  const change = (field: string, value: unknown) => {
    setPristine(false);
    onChangeText(field, value);
  };

  // A code another model offers is not this model's price: it is dropped.
  const keepCodPaOf = (modeloId: string | null) => {
    if (codPa === '') return;
    // Worked out for the model passed in, because codPaOptions still belongs to the previous model
    // until the next render.
    const offered = loadCodPaOptions(codPas, modeloId, revendaId).some((o) => o.cod_pa === codPa);
    if (offered) return;
    setCodPa('');
    setCodPaKey((k) => k + 1);
  };

  const onEquipamento = (value: string | number) => {
    change('equipamento_id', value);
    // Uses the value just picked, since values.equipamento_id still holds the former equipment
    // during this call. A model that the new equipment also offers is kept, together with its
    // code.
    const offered = loadModeloOptions(modelos, value, openedWithModelo);
    const modeloId = values.modelo_id ?? null;
    if (chosen(modeloId) && !offered.some((o) => o.value === modeloId)) {
      onChangeText('modelo_id', '');
      setModeloKey((k) => k + 1);
      keepCodPaOf(null);
    }
  };

  const onModelo = (value: string | number) => {
    change('modelo_id', String(value));
    keepCodPaOf(String(value));
  };

  // Choosing a code replaces the price, including one typed by hand: 1500 shows as "R$ 1.500,00"
  // and is stored as 1500. A price of zero, or one that is not a number, shows as "0" and is
  // stored as 0.
  const onCodPa = (value: string | number) => {
    const code = String(value);
    setPristine(false);
    setCodPa(code);
    const option = codPaOptions.find((o) => o.cod_pa === code);
    const price = option ? Number(option.price) || 0 : 0;
    setPreco(option && price !== 0 ? precoText(price) : '0');
    onChangeText('price', price);
  };

  // The text is rewritten after each change: "1a200" is read as 12 reais and shown as "R$ 12,00".
  // When typedPreco returns null, both the field and the stored price become empty, while a typed
  // zero stays 0.
  const onPreco = (text: string) => {
    const reais = typedPreco(text);
    setPreco(reais === null ? '' : precoText(reais));
    change('price', reais ?? '');
  };

  // The order of the checks matters: an untouched line leaves without being validated, form errors
  // come before the code alert, and the setter runs before the screen goes back.
  const submit = async () => {
    if (pristine) {
      navigation.goBack();
      return;
    }
    if (!(await validateOrWarn({ setErrors, onFailed }, itemSchema, values))) return;
    Keyboard.dismiss();
    // The code is kept outside the form values, so the schema cannot ask for it and it needs this
    // check of its own.
    if (codPa === '') {
      getAlertService().alert('Código PA', 'É necessário adicionar o código PA', [{ text: 'OK' }]);
      return;
    }
    const item = buildItemDraft(values, codPa, codPaOptions, modelos);
    // Looked up at submit time by the opener's route key. If no setter is on offer, the optional
    // call does nothing and the screen still goes back.
    const setValues = routeCallback<SetItemValues>(params.returnTo, 'onSetvalues');
    if (editing) setValues?.(item, params.index);
    else setValues?.(item);
    navigation.goBack();
  };

  // The header's check action calls the submit of the values on screen.
  useHeaderActions(navigation, { onSubmit: submit });

  // The equipment select takes the opening value because it is not remounted here. The model and
  // code selects take the current value, which they read afresh when their key changes after a
  // dropped choice.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
      testID={`${T}.root`}
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormContainer inset>
          <FormGroup>
            <SelectField
              label="Equipamento"
              title="Pesquisar equipamentos"
              data={equipamentoOptions}
              selectedValue={opened.equipamento_id ?? null}
              loading={modelosLoading}
              onChangeValue={onEquipamento}
              testID={`${T}.equipamento`}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              key={modeloKey}
              label="Modelo"
              title="Pesquisar modelos"
              data={modeloOptions}
              selectedValue={values.modelo_id ?? null}
              loading={modelosLoading}
              error={errors.modelo_id}
              onChangeValue={onModelo}
              testID={`${T}.modelo`}
            />
            {errors.modelo_id ? (
              <HelperText type="error" testID={`${T}.modeloError`}>
                {errors.modelo_id}
              </HelperText>
            ) : null}
          </FormGroup>
          <FormGroup>
            <SelectField
              key={codPaKey}
              label="Código P.A."
              title="Pesquisar Códigos PA"
              data={codPaItems}
              selectedValue={codPa}
              search
              codpa
              onChangeValue={onCodPa}
              testID={`${T}.codPa`}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Preço"
              accessibilityLabel="Preço"
              value={preco}
              keyboardType="numeric"
              onChangeText={onPreco}
              testID={`${T}.preco`}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Quantidade"
              accessibilityLabel="Quantidade"
              value={values.quantidade == null ? '' : String(values.quantidade)}
              keyboardType="numeric"
              error={Boolean(errors.quantidade)}
              onChangeText={(text) => change('quantidade', text)}
              testID={`${T}.quantidade`}
            />
            {errors.quantidade ? (
              <HelperText type="error" testID={`${T}.quantidadeError`}>
                {errors.quantidade}
              </HelperText>
            ) : null}
          </FormGroup>
        </FormContainer>
      </ScrollView>
      <LoadingModal visible={busy} testID={`${T}.loading`} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1 },
});
