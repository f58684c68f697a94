// The sales funnel: machines asked for per grade, for one status and (once chosen) one model.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState, LoadingModal, ScreenContainer } from '@/components';
import { TipoStatusCompra } from '@/constants';
import { useOpenClienteRelatorio } from '@/pages/relatorios/useOpenClienteRelatorio';
import { useAppSelector, type PropensoesRecord } from '@/store';
import { dimensions, images, spacing } from '@/styles';

import { useReportRows } from '@/pages/relatorios/useReportRows';
import { ChoiceDialog } from './ChoiceDialog';
import { DonutChart, measuredWidth } from './DonutChart';
import { PropensaoFilterBar } from './PropensaoFilterBar';
import { PropensaoLegend } from './PropensaoLegend';
import { PropensaoRelatorioList } from './PropensaoRelatorioList';
import {
  buildPieSlices,
  filterPropensoes,
  gradeIndex,
  gradeLabel,
  initialStatus,
  modeloOptions,
  percentByTipoPropensao,
  statusTotal,
  sumByTipoPropensao,
  type Choice,
  type PieSlice,
} from './propensaoReport';

const TOTAL = 'Total';
const noModel: Choice<string> = { value: '', label: '' };
const chartHeight = (dimensions.height - 60) / 2;

export function RelatorioPropensoes() {
  const { items, loading } = useAppSelector((state) => state.propensoes);
  // The client view opens on its "PROPENSÕES" tab.
  const openClienteRelatorio = useOpenClienteRelatorio(1);

  const [status, setStatus] = useState<Choice<number>>(initialStatus);
  // The model the filtered view is narrowed to, and so what the model chip
  // shows: none until one is picked in the model dialog (the opening view
  // charts every model). Loads never change it.
  const [modelo, setModelo] = useState<Choice<string>>(noModel);
  // false: the opening view, every model; true once a slice, a model or a
  // status is chosen, until the clear action.
  const [searching, setSearching] = useState(false);
  const [grade, setGrade] = useState<number | null>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  const [modelOpen, setModelOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);

  const options = useMemo(() => modeloOptions(items), [items]);
  // The rows of the chosen model and status among the propensities held now, so
  // a propensity changed or added elsewhere shows as stored once a load ends.
  const filtered = useMemo(
    () => filterPropensoes(items, modelo.value, status.value),
    [items, modelo.value, status.value],
  );

  useReportRows();

  const choose = () => {
    setSearching(true);
    setGrade(null);
  };

  // A slice narrows to the rows it stands for: the chosen status and the model
  // of the chip (every model while none is picked), so the chart, its centre,
  // the legend and the list all describe the same rows.
  const pressSlice = (slice: PieSlice) => {
    setSearching(true);
    setGrade(slice.code);
  };

  const clear = () => {
    setSearching(false);
    setGrade(null);
    setModelo(noModel);
    setStatus(initialStatus);
  };

  // The centre names the pressed grade, or "Total" while none is.
  const centreLabel = searching && grade !== null ? gradeLabel(grade) : TOTAL;

  const chart = (
    list: readonly PropensoesRecord[],
    centre: number | undefined,
    onCentre?: () => void,
  ) => (
    <View>
      <DonutChart
        slices={buildPieSlices(sumByTipoPropensao(list, status.value) ?? [], centreLabel)}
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
          {`${centreLabel} \n ${String(centre ?? '')}`}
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
  if (!searching) {
    column = (
      <ScrollView>
        {items.length > 0 && chart(items, statusTotal(items, status.value))}
        {divider}
        {tudoLimpo}
      </ScrollView>
    );
  } else if (filtered.length === 0) {
    column = (
      <ScrollView>
        {tudoLimpo}
        {divider}
      </ScrollView>
    );
  } else {
    // The pressed grade's machines in the rows shown, or their total.
    const centre =
      grade === null
        ? statusTotal(filtered, status.value)
        : sumByTipoPropensao(filtered, status.value)?.[gradeIndex(grade)];
    const header = (
      <View>
        {chart(filtered, centre, () => setGrade(null))}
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
          data={filtered.filter(
            (p) => p.tipo_status_compra === status.value && p.tipo_propensao_compra === grade,
          )}
          onSelected={(p) => openClienteRelatorio(p.cliente_id)}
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
            choose();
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
            choose();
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
