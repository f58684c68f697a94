// The forms that add a purchase propensity for a client and edit a stored one.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  ScreenContainer,
  SelectField,
  useForm,
} from '@/components';
import { fabricanteProprioId, VENDA_EFETIVADA } from '@/constants';
import { isIOS } from '@/platform/os';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { modelosActions } from '@/store/modelos';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { formatCurrency } from '@/utils';

import { ConfiguracaoMaquinaFields } from '../patios/ConfiguracaoMaquinaFields';
import { FieldError } from './FieldError';
import {
  anoOptions,
  equipamentoOfModelo,
  equipamentoOptions,
  mesOptions,
  modeloOptions,
  ownModelos,
  patioOptions,
  propensaoOptions,
  sistemaOptions,
  statusOptions,
  storedChoice,
} from './propensaoOptions';
import {
  editaSchema,
  INVALID_FORM,
  NO_CLIENT,
  novoSchema,
  patioIds,
  propensaoData,
  valorText,
  withValorRead,
  type PropensaoValues,
} from './propensaoForm';

export type PropensaoFormMode = 'novo' | 'edita';

const asRecord = (value: unknown): PropensaoValues =>
  typeof value === 'object' && value !== null ? (value as PropensaoValues) : {};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const codeOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

function initialValues(mode: PropensaoFormMode, params: PropensaoValues): PropensaoValues {
  if (mode === 'novo') return { quantidade: '1' };
  const record = asRecord(params.values);
  // The machines chosen are kept as ids; the record holds the machine rows.
  return { ...record, patios: patioIds(record.patios) };
}

export function PropensaoForm({ mode }: { mode: PropensaoFormMode }): React.JSX.Element {
  const screen = mode === 'novo' ? 'propensaoNovo' : 'propensaoEdita';
  const id = (element: string) => `propensoes.${screen}.${element}`;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  const clienteId = typeof cliente.id === 'string' ? cliente.id : '';
  const dispatch = useAppDispatch();
  const modelos = useAppSelector((state) => state.modelos);
  const patios = useAppSelector((state) => state.patios);
  const saving = useAppSelector((state) => state.propensoes.loading);
  const scroll = useRef<ScrollView>(null);

  const [initial] = useState(() => initialValues(mode, params));
  const { values, errors, onChangeText, setValue, setErrors, onFailed } = useForm(initial);

  // Once, at mount: the own make's models and this client's machines.
  useEffect(() => {
    dispatch(modelosActions.index(fabricanteProprioId));
    if (clienteId !== '') dispatch(patiosActions.index(clienteId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's "check-circle" submits the values on screen.
  useEffect(() => {
    const onSubmit = async () => {
      const read = withValorRead(values);
      setErrors({});
      try {
        await (mode === 'novo' ? novoSchema : editaSchema).validate(read, { abortEarly: false });
      } catch (failure) {
        onFailed(failure);
        toast(INVALID_FORM);
        return;
      }
      const data = propensaoData(read);
      if (mode === 'edita') {
        const propensaoId = typeof values.id === 'string' ? values.id : '';
        Keyboard.dismiss();
        dispatch(propensoesActions.update(propensaoId, data));
        return;
      }
      // A propensity must belong to a client: without one it would reach no list.
      if (clienteId === '') {
        toast(NO_CLIENT);
        return;
      }
      Keyboard.dismiss();
      dispatch(propensoesActions.store({ ...data, cliente_id: clienteId }));
    };
    navigation.setParams({ onSubmit });
    // setErrors and onFailed are remade each render; the values are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, navigation, dispatch, mode, clienteId]);

  const own = ownModelos(modelos.items);
  const modelosLoading = modelos.loading === true;
  const editing = mode === 'edita';
  // The edit form shows the equipment of the stored model once the models are in.
  const equipamentoId = editing
    ? equipamentoOfModelo(own, values.modelo_id)
    : (values.equipamento_id as string | undefined);

  const pickEquipamento = (value: unknown) => {
    // A model of another equipment would be saved under the wrong equipment.
    if (value !== values.equipamento_id) setValue('modelo_id', null);
    onChangeText('equipamento_id', value);
  };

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
            <FormGroup>
              <IconTextInput
                icon="account"
                value={asText(cliente.nome)}
                disabled
                editable={false}
                testID={id('cliente')}
              />
            </FormGroup>
            <FormGroup>
              <SelectField
                // The field reads its choice when first drawn: drawn again once the
                // stored model's equipment is known, or when the choice is cleared.
                key={`equipamento.${equipamentoId ?? ''}`}
                label="Equipamento"
                title="Pesquisar equipamentos"
                data={equipamentoOptions(own)}
                selectedValue={equipamentoId ?? null}
                loading={modelosLoading}
                enabled={!editing}
                onChangeValue={pickEquipamento}
                testID={id('equipamento')}
              />
              <FieldError message={errors.equipamento_id} testID={id('equipamentoError')} />
            </FormGroup>
            <FormGroup>
              <SelectField
                key={`modelo.${equipamentoId ?? ''}.${editing ? own.length : ''}`}
                label="Modelo"
                title="Pesquisar modelos"
                data={modeloOptions(own, equipamentoId)}
                selectedValue={asText(values.modelo_id) || null}
                loading={modelosLoading}
                enabled={!editing && equipamentoId !== undefined && equipamentoId !== null}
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
            <FormGroup>
              <SelectField
                label="Propensão de compra"
                title="Selecionar propensão de compra"
                data={propensaoOptions}
                selectedValue={codeOf(values.tipo_propensao_compra)}
                onChangeValue={(value) => onChangeText('tipo_propensao_compra', value)}
                testID={id('tipoPropensao')}
              />
              <FieldError
                message={errors.tipo_propensao_compra}
                testID={id('tipoPropensaoError')}
              />
            </FormGroup>
            <FormGroup>
              <SelectField
                label="Sistema de compra"
                title="Selecionar sistema de compra"
                data={sistemaOptions}
                selectedValue={codeOf(values.tipo_sistema_compra)}
                onChangeValue={(value) => onChangeText('tipo_sistema_compra', value)}
                testID={id('tipoSistema')}
              />
              <FieldError message={errors.tipo_sistema_compra} testID={id('tipoSistemaError')} />
            </FormGroup>
            <FormGroup>
              <SelectField
                label="Status de compra"
                title="Selecionar status de compra"
                data={statusOptions}
                selectedValue={codeOf(values.tipo_status_compra)}
                onChangeValue={(value) => onChangeText('tipo_status_compra', value)}
                testID={id('tipoStatus')}
              />
              <FieldError message={errors.tipo_status_compra} testID={id('tipoStatusError')} />
            </FormGroup>
            {sold && (
              <FormGroup>
                <TextInput
                  label="Valor"
                  keyboardType="numeric"
                  value={valorText(values.valor, formatCurrency)}
                  onChangeText={(text) => onChangeText('valor', text)}
                  error={Boolean(errors.valor)}
                  testID={id('valor')}
                />
                <FieldError message={errors.valor} testID={id('valorError')} />
              </FormGroup>
            )}
            <FormGroup>
              <SelectField
                label="Mês previsto para aquisição"
                title="Mês previsto para aquisição"
                data={mesOptions}
                selectedValue={storedChoice(values.mes_previsto_aquisicao)}
                onChangeValue={(value) => onChangeText('mes_previsto_aquisicao', value)}
                testID={id('mes')}
              />
            </FormGroup>
            <FormGroup>
              <SelectField
                label="Ano previsto para aquisição"
                title="Ano previsto para aquisição"
                data={anoOptions()}
                selectedValue={storedChoice(values.ano_previsto_aquisicao)}
                onChangeValue={(value) => onChangeText('ano_previsto_aquisicao', value)}
                testID={id('ano')}
              />
            </FormGroup>
            <FormGroup>
              <TextInput
                label="Quantidade"
                keyboardType="numeric"
                value={asText(values.quantidade)}
                onChangeText={(text) => onChangeText('quantidade', text)}
                error={Boolean(errors.quantidade)}
                testID={id('quantidade')}
              />
              <FieldError message={errors.quantidade} testID={id('quantidadeError')} />
            </FormGroup>
            <FormGroup>
              <SelectField
                mode="multiple"
                label="Usados no negócio"
                title="Usados no negócio"
                data={patioOptions(patios.items, clienteId)}
                selectedValue={patioIds(values.patios)}
                loading={patios.loading === true}
                onChangeValue={(ids) => onChangeText('patios', ids)}
                testID={id('patios')}
              />
            </FormGroup>
            <FormGroup>
              <TextInput
                label="Adicionar uma observação"
                value={asText(values.comentarios)}
                onChangeText={(text) => onChangeText('comentarios', text)}
                onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
                multiline
                numberOfLines={4}
                testID={id('comentarios')}
              />
            </FormGroup>
          </FormContainer>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingModal visible={saving === true} testID={id('loading')} />
    </ScreenContainer>
  );
}

export function PropensaoNovo(): React.JSX.Element {
  return <PropensaoForm mode="novo" />;
}

export function PropensaoEdita(): React.JSX.Element {
  return <PropensaoForm mode="edita" />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
