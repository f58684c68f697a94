// One propensity shown read-only, as the client detail and the reports open it.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  FormContainer,
  FormGroup,
  IconTextInput,
  LoadingModal,
  ScreenContainer,
  SelectField,
} from '@/components';
import { fabricanteProprioId } from '@/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import { modelosActions } from '@/store/modelos';
import { patiosActions } from '@/store/patios';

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
import { patioIds, type PropensaoValues } from './propensaoForm';

const asRecord = (value: unknown): PropensaoValues =>
  typeof value === 'object' && value !== null ? (value as PropensaoValues) : {};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const codeOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

const id = (element: string) => `propensoes.propensaoVisualiza.${element}`;

export function PropensaoVisualiza(): React.JSX.Element {
  const route = useRoute();
  const params = asRecord(route.params);
  const cliente = asRecord(params.cliente);
  const clienteId = typeof cliente.id === 'string' ? cliente.id : '';
  const dispatch = useAppDispatch();
  const modelos = useAppSelector((state) => state.modelos);
  const patiosLoading = useAppSelector((state) => state.patios.loading);
  const patios = useAppSelector((state) => state.patios.items);
  const loading = useAppSelector((state) => state.propensoes.loading);
  // The record as it was passed in: later changes of the store do not show here.
  const [values] = useState(() => asRecord(params.values));

  useEffect(() => {
    dispatch(modelosActions.index(fabricanteProprioId));
    if (clienteId !== '') dispatch(patiosActions.index(clienteId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const own = ownModelos(modelos.items);
  const modelosLoading = modelos.loading === true;
  const equipamentoId = equipamentoOfModelo(own, values.modelo_id);
  const quantidade = asText(values.quantidade);

  return (
    <ScreenContainer testID={id('root')}>
      <ScrollView>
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
              // Drawn again once the models are in, so the stored choice shows.
              key={`equipamento.${equipamentoId ?? ''}`}
              label="Equipamento"
              title="Pesquisar equipamentos"
              data={equipamentoOptions(own)}
              selectedValue={equipamentoId ?? null}
              loading={modelosLoading}
              enabled={false}
              testID={id('equipamento')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              key={`modelo.${equipamentoId ?? ''}`}
              label="Modelo"
              title="Pesquisar modelos"
              data={modeloOptions(own, equipamentoId)}
              selectedValue={asText(values.modelo_id) || null}
              loading={modelosLoading}
              enabled={false}
              testID={id('modelo')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Propensão de compra"
              title="Selecionar propensão de compra"
              data={propensaoOptions}
              selectedValue={codeOf(values.tipo_propensao_compra)}
              enabled={false}
              testID={id('tipoPropensao')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Sistema de compra"
              title="Selecionar sistema de compra"
              data={sistemaOptions}
              selectedValue={codeOf(values.tipo_sistema_compra)}
              enabled={false}
              testID={id('tipoSistema')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Status de compra"
              title="Selecionar status de compra"
              data={statusOptions}
              selectedValue={codeOf(values.tipo_status_compra)}
              enabled={false}
              testID={id('tipoStatus')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Mês previsto para aquisição"
              title="Mês previsto para aquisição"
              data={mesOptions}
              selectedValue={storedChoice(values.mes_previsto_aquisicao)}
              enabled={false}
              testID={id('mes')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              label="Ano previsto para aquisição"
              title="Ano previsto para aquisição"
              data={anoOptions()}
              selectedValue={storedChoice(values.ano_previsto_aquisicao)}
              enabled={false}
              testID={id('ano')}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Quantidade"
              value={quantidade === '' ? '1' : quantidade}
              disabled
              editable={false}
              testID={id('quantidade')}
            />
          </FormGroup>
          <FormGroup>
            <SelectField
              mode="multiple"
              label="Usados no negócio"
              title="Usados no negócio"
              data={patioOptions(patios, clienteId)}
              selectedValue={patioIds(values.patios)}
              loading={patiosLoading === true}
              enabled={false}
              testID={id('patios')}
            />
          </FormGroup>
          <FormGroup>
            <TextInput
              label="Adicionar uma observação"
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
