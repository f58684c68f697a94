// The salesperson's goals, each with what the sold propensities of its period
// add up to and the share of the goal that is.
import { useFocusEffect } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EmptyState, ListView, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useAppDispatch, useAppSelector, type MetaRecord, type PropensoesRecord } from '@/store';
import { metasActions } from '@/store/metas/actions';
import { propensoesActions } from '@/store/propensoes/actions';
import { colors, dimensions, spacing } from '@/styles';
import { formatCurrency } from '@/utils';

import { ProgressGauge } from './components/ProgressGauge';
import { percentual, sumRealizado } from './metaProgress';

const id = (element: string) => `metas.metaIndex.${element}`;

function dia(time: unknown): string {
  return typeof time === 'number' && Number.isFinite(time) ? format(time, 'dd/MM/yyyy') : '';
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
        <Text style={styles.amount} testID={`${card}.objetivo`}>
          {formatCurrency(meta.valor ?? 0)}
        </Text>
        <Text style={styles.small}>Realizado</Text>
        <Text style={[styles.amount, styles.realizado]} testID={`${card}.realizado`}>
          {formatCurrency(realizado)}
        </Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <ProgressGauge percent={pct} size={150} width={12} testID={`${card}.gauge`} />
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
  half: { width: dimensions.width / 2, paddingHorizontal: spacing.md, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  nome: { fontSize: 22, fontWeight: 'bold' },
  small: { fontSize: 14 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  realizado: { color: colors.primaryTint },
  empty: { marginTop: 100, alignItems: 'center' },
});
