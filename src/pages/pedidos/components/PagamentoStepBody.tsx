/*
 * Lists the payments it is given and, outside detail mode, offers a button that reports a press
 * through onAdd. It neither stores nor validates a payment; that is left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StyledButtonDashed } from '@/components';
import type { PaymentPedidoDraft } from '@/constants';
import { spacing } from '@/styles';

/**
 * The list is read-only here, so adding means the parent passes a new array.
 */
interface PagamentoStepBodyProps {
  detail?: boolean;
  payments: readonly PaymentPedidoDraft[];
  onAdd?(): void;
  testID: string;
}

/** The payment conditions in list order; outside the summary, a button adds one. */
export function PagamentoStepBody({
  detail = false,
  payments,
  onAdd,
  testID,
}: PagamentoStepBodyProps): React.JSX.Element {
  // Rows are keyed by position, which fits a list that is only appended to; removing or reordering
  // payments would need a stable key. An empty list draws no rows.
  return (
    <View testID={testID}>
      {payments.map((payment, index) => (
        <View key={index} style={styles.block} testID={`${testID}.payment.${index}`}>
          <Text style={styles.type}>{payment.type_payment}</Text>
          <Text>{payment.description}</Text>
        </View>
      ))}
      {detail ? null : (
        <StyledButtonDashed icon="plus" style={styles.add} onPress={onAdd} testID={`${testID}.add`}>
          {''}
        </StyledButtonDashed>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.sm },
  type: { fontWeight: 'bold' },
  add: { marginTop: spacing.sm, width: '100%' },
});
