// The salesperson's goals, each with what the sold propensities of its period
// add up to and the share of the goal that is.
import { useFocusEffect } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useCallback } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { EmptyState, ListView, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch, useAppSelector, type MetaRecord, type PropensoesRecord } from '@/store';
import { metasActions } from '@/store/metas/actions';
import { propensoesActions } from '@/store/propensoes/actions';
import { colors, dimensions, spacing } from '@/styles';
import { formatCurrency } from '@/utils';

import { amountFontSize } from './amountFontSize';
import { ProgressGauge } from './components/ProgressGauge';
import { percentual, sumRealizado } from './metaProgress';

const id = (element: string) => `metas.metaIndex.${element}`;

function dia(time: unknown): string {
  return typeof time === 'number' && Number.isFinite(time) ? format(time, 'dd/MM/yyyy') : '';
}

/** The gauge: 150 wide, smaller on a narrow window so the amounts keep their room. */
const GAUGE_SIZE = Math.min(150, Math.round(dimensions.width * 0.36));

/** The width the amounts have: the window less the gauge's column and the paddings. */
const AMOUNT_WIDTH = dimensions.width - GAUGE_SIZE - 4 * spacing.md;

/**
 * An amount on one line: never broken inside the number, its font made smaller
 * (from 18) when the text would not fit the width there is.
 */
function Amount({
  text,
  style,
  testID,
}: {
  text: string;
  style?: TextStyle;
  testID: string;
}): React.JSX.Element {
  return (
    <Text
      style={[styles.amount, { fontSize: amountFontSize(text, AMOUNT_WIDTH) }, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID={testID}
    >
      {text}
    </Text>
  );
}

function MetaCard({
  meta,
  propensoes,
}: {
  meta: MetaRecord;
  propensoes: readonly PropensoesRecord[];
}) {
  const realizado = sumRealizado(meta, propensoes);
  const pct = percentual(realizado, meta.valor);
  const card = id(`meta.${meta.id}`);
  return (
    <View style={styles.card} testID={card}>
      <View style={styles.half}>
        <Text style={styles.nome} testID={`${card}.nome`}>
          {String(meta.nome ?? '').toLocaleUpperCase('pt-BR')}
        </Text>
        <Text style={styles.small} testID={`${card}.periodo`}>
          {`${dia(meta.data_inicio)} a ${dia(meta.data_termino)}`}
        </Text>
        <Text style={styles.small}>Objetivo</Text>
        <Amount text={formatCurrency(meta.valor ?? 0)} testID={`${card}.objetivo`} />
        <Text style={styles.small}>Realizado</Text>
        <Amount
          text={formatCurrency(realizado)}
          style={styles.realizado}
          testID={`${card}.realizado`}
        />
      </View>
      <View style={styles.right}>
        <ProgressGauge percent={pct} size={GAUGE_SIZE} width={12} testID={`${card}.gauge`} />
      </View>
    </View>
  );
}

export function MetaIndex(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const metas = useAppSelector((state) => state.metas);
  const propensoes = useAppSelector((state) => state.propensoes);

  // Goals and sales change through synchronisation and the propensity forms:
  // every return to the screen reads both again, every propensity on the phone.
  useFocusEffect(
    useCallback(() => {
      dispatch(metasActions.index());
      dispatch(propensoesActions.all());
    }, [dispatch]),
  );
  // Goals and sales a synchronisation brought, read while the rows stay shown.
  useOnPulled(() => {
    dispatch(metasActions.index());
    dispatch(propensoesActions.refreshAll());
  });

  if (propensoes.loading !== false) return <ScreenContainer testID={id('root')} />;

  const vendas = propensoes.items ?? [];
  return (
    <ScreenContainer testID={id('root')}>
      <ListView<MetaRecord>
        data={metas.items}
        loading={metas.loading}
        renderItem={({ item }) => <MetaCard meta={item} propensoes={vendas} />}
        renderListEmpty={
          <View style={styles.empty}>
            <EmptyState
              image="empty_search"
              title="Tudo limpo!"
              body="Nada por aqui por enquanto."
              testID={id('empty')}
            />
          </View>
        }
        // The goals come from the server only: there is nothing to pull here.
        refreshControl={undefined}
        testID={id('list')}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: spacing.md },
  half: { flex: 1, minWidth: 0, paddingHorizontal: spacing.md, justifyContent: 'center' },
  right: { paddingHorizontal: spacing.md, justifyContent: 'center', alignItems: 'flex-end' },
  nome: { fontSize: 22, fontWeight: 'bold' },
  small: { fontSize: 14 },
  amount: { fontWeight: 'bold' },
  realizado: { color: colors.primaryTint },
  empty: { marginTop: 100, alignItems: 'center' },
});
