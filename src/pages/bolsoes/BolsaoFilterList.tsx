// The pool's cascading filters above its list. A row opens the edit form for
// the salesperson who owns it and the read-only view for everybody else.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormContainer } from '@/components';
import { isIOS } from '@/platform/os';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { usuarioOf } from '@/store/minhaConta';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

import { PatioFilterFields } from '../relatorioPatio/PatioFilterFields';
import { usePatioFilters } from '../relatorioPatio/usePatioFilters';

import { BolsaoList } from './BolsaoList';

/** The row is the signed-in salesperson's own: the same number as owner. */
export function isOwnEntry(row: { vendedor_id?: unknown }, usuarioId: unknown): boolean {
  return typeof usuarioId === 'number' && row.vendedor_id === usuarioId;
}

/**
 * The row as the forms receive it: its plain fields without the live photo
 * instances of `data`, which the forms never read (the photo screens open by
 * the machine's id) and which cannot sit in the navigation state.
 */
export function poolRowParam(row: PatioRecord): Omit<PatioRecord, 'data'> {
  const { data: _fotos, ...plain } = row;
  return plain;
}

export interface BolsaoFilterListProps {
  /** The pool rows. */
  data: readonly PatioRecord[];
}

export function BolsaoFilterList({ data }: BolsaoFilterListProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const usuario = useAppSelector((state) => usuarioOf(state.minhaConta));
  const filters = usePatioFilters<PatioRecord>(data);

  useEffect(() => {
    dispatch(patiosActions.getAll());
    dispatch(visitasActions.all());
    dispatch(propensoesActions.all());
  }, [dispatch]);

  const onSelected = (row: PatioRecord) =>
    navigation.navigate(isOwnEntry(row, usuario?.id) ? 'BolsaoEdita' : 'PatioVisualiza', {
      values: poolRowParam(row),
    });

  const header = (
    <FormContainer inset>
      <PatioFilterFields machines={data} filters={filters} testID="bolsoes.bolsoesRelatorio" />
    </FormContainer>
  );

  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isIOS() ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
      >
        <BolsaoList
          data={filters.record.searching ? filters.record.items : data}
          onSelected={onSelected}
          header={header}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
