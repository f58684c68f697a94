// The sales funnel: machines asked for per grade, for one status and (once chosen) one model.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState, LoadingModal, ScreenContainer } from '@/components';
import { TipoStatusCompra } from '@/constants';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector, type PropensoesRecord } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';
import { dimensions, images, spacing } from '@/styles';

import { ChoiceDialog } from './ChoiceDialog';
import { DonutChart, measuredWidth } from './DonutChart';
import { PropensaoFilterBar } from './PropensaoFilterBar';
import { PropensaoLegend } from './PropensaoLegend';
import { PropensaoRelatorioList } from './PropensaoRelatorioList';
import {
  buildPieSlices,
  filterPropensoes,
  initialStatus,
  modeloOptions,
  percentByTipoPropensao,
  statusTotal,
  sumByTipoPropensao,
  type Choice,
  type PieSlice,
} from './propensaoReport';

interface SelectedSlice {
  label: string;
  value?: number;
}

const TOTAL: SelectedSlice = { label: 'Total' };
const noModel: Choice<string> = { value: '', label: '' };
const chartHeight = (dimensions.height - 60) / 2;

export function RelatorioPropensoes() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { items, loading } = useAppSelector((state) => state.propensoes);
  const clientes = useAppSelector((state) => state.clientes.items);
  const visitas = useAppSelector((state) => state.visitas.items);
  const patios = useAppSelector((state) => state.patios.items);

  const [status, setStatus] = useState<Choice<number>>(initialStatus);
  const [modelo, setModelo] = useState<Choice<string>>(noModel);
  const [filter, setFilter] = useState<{ items: PropensoesRecord[]; searching: boolean }>({
    items: [],
    searching: false,
  });
  const [grade, setGrade] = useState<number | null>(null);
  const [selectedSlice, setSelectedSlice] = useState<SelectedSlice>(TOTAL);
  const [labelWidth, setLabelWidth] = useState(0);
  const [modelOpen, setModelOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);

  const options = useMemo(() => modeloOptions(items), [items]);

  useEffect(() => {
    dispatch(propensoesActions.all());
    dispatch(clientesActions.index());
    dispatch(visitasActions.all());
    dispatch(patiosActions.getAll());
  }, [dispatch]);

  // Each load that ends brings the model chip back to the first model.
  useEffect(() => {
    if (items.length > 0 && options[0] !== undefined) setModelo(options[0]);
  }, [items, options]);

  const choose = (nextModelo: Choice<string>, nextStatus: Choice<number>) => {
    setFilter({
      items: filterPropensoes(items, nextModelo.value, nextStatus.value),
      searching: true,
    });
    setGrade(null);
    setSelectedSlice(TOTAL);
  };

  const pressSlice = (slice: PieSlice) => {
    setFilter({ items: filterPropensoes(items, modelo.value, status.value), searching: true });
    setGrade(slice.code);
    setSelectedSlice({ label: slice.key, value: slice.value });
  };

  const clear = () => {
    setFilter({ items, searching: false });
    setGrade(null);
    if (items.length > 0 && options[0] !== undefined) setModelo(options[0]);
    setStatus(initialStatus);
    setSelectedSlice(TOTAL);
  };

  const openCliente = (p: PropensoesRecord) => {
    const values = clientes.find((c) => c.id === p.cliente_id) ?? p.cliente;
    if (!values) {
      // The client view needs a record to show; the next synchronisation brings it.
      toast('Cliente não encontrado neste aparelho.');
      return;
    }
    navigation.navigate('ClienteExibeRelatorio', {
      values,
      selected: 1,
      propensoes: items.filter((x) => x.cliente_id === p.cliente_id),
      visitas: visitas.filter((x) => x.cliente_id === p.cliente_id),
      patios: patios.filter((x) => x.cliente_id === p.cliente_id),
    });
  };

  const chart = (
    list: readonly PropensoesRecord[],
    centre: number | undefined,
    onCentre?: () => void,
  ) => (
    <View>
      <DonutChart
        slices={buildPieSlices(sumByTipoPropensao(list, status.value) ?? [], selectedSlice.label)}
        height={chartHeight}
        width={dimensions.width}
        onSlicePress={pressSlice}
        testID="relatorios.propensoes.donut"
      >
        <Text
          style={[
            styles.centre,
            { left: dimensions.width / 2 - labelWidth / 2, top: chartHeight / 2 - 22 },
          ]}
          onLayout={(e) => setLabelWidth(measuredWidth(e))}
          onPress={onCentre}
          testID="relatorios.propensoes.centre"
        >
          {`${selectedSlice.label} \n ${String(centre ?? '')}`}
        </Text>
      </DonutChart>
      <PropensaoLegend icon="circle" array={percentByTipoPropensao(list, status.value)} />
    </View>
  );

  const divider = <Divider style={styles.divider} />;
  const tudoLimpo = (
    <EmptyState
      image={images.empty_pipeline}
      title="Tudo limpo!"
      body="As ações que você realiza fazem com que uma venda aconteça."
      testID="relatorios.propensoes.empty"
    />
  );

  let column: React.ReactNode;
  if (!filter.searching) {
    column = (
      <ScrollView>
        {items.length > 0 && chart(items, statusTotal(items, status.value))}
        {divider}
        {tudoLimpo}
      </ScrollView>
    );
  } else if (filter.items.length === 0) {
    column = (
      <ScrollView>
        {tudoLimpo}
        {divider}
      </ScrollView>
    );
  } else {
    const centre =
      typeof selectedSlice.value === 'number' && selectedSlice.value !== 0
        ? selectedSlice.value
        : statusTotal(filter.items, status.value);
    const header = (
      <View>
        {chart(filter.items, centre, () => {
          setSelectedSlice({ label: 'Total', value: statusTotal(filter.items, status.value) });
          setGrade(null);
        })}
        {divider}
      </View>
    );
    column =
      grade === null ? (
        <ScrollView>
          {header}
          <EmptyState
            image={images.empty_pipeline}
            title="Sem tipo de propensão selecionado!"
            body="Selecione no gráfico o tipo de propensão para exibir os dados do seu relatório."
            testID="relatorios.propensoes.noGrade"
          />
        </ScrollView>
      ) : (
        <PropensaoRelatorioList
          header={header}
          data={filter.items.filter(
            (p) => p.tipo_status_compra === status.value && p.tipo_propensao_compra === grade,
          )}
          onSelected={openCliente}
        />
      );
  }

  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScreenContainer testID="relatorios.propensoes.root">
        <ChoiceDialog
          visible={modelOpen}
          title="Selecione um modelo"
          height={300}
          options={options}
          onDismiss={() => setModelOpen(false)}
          onChoose={(option) => {
            setModelo(option);
            choose(option, status);
            setModelOpen(false);
          }}
          testID="relatorios.propensoes.modeloDialog"
        />
        <ChoiceDialog
          visible={statusOpen}
          title="Selecione o status da propensão"
          height={200}
          options={TipoStatusCompra}
          onDismiss={() => setStatusOpen(false)}
          onChoose={(option) => {
            setStatus(option);
            choose(modelo, option);
            setStatusOpen(false);
          }}
          testID="relatorios.propensoes.statusDialog"
        />
        <LoadingModal visible={loading === true} />
        {loading === false && (
          <>
            <PropensaoFilterBar
              icon="filter"
              labelFirst={modelo.label}
              onPress={() => setModelOpen(true)}
              secondLabel={status.label}
              onChipPress={() => setStatusOpen(true)}
              secondIcon="delete"
              onSecondPress={clear}
            />
            {column}
          </>
        )}
      </ScreenContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  centre: { position: 'absolute', fontSize: 18, textAlign: 'center' },
  divider: { marginLeft: spacing.xl },
});
