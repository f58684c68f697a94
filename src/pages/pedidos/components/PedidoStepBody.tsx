/*
 * Renders the dates, the lines and the total of an order draft, either for editing or as a
 * read-only summary. It keeps no state: dates and items come in as props, edits leave through the
 * optional callbacks, and a change shows only once the parent passes new props. Amounts are worked
 * out on each render, per line with lineTotal and for the sum with orderTotal, and both go through
 * formatReais.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DateField, FormGroup, StyledButtonDashed, formatDate } from '@/components';
import type { ItemPedidoDraft } from '@/constants';
import { colors } from '@/styles';

import { formatReais, qtdText } from '../money';
import { lineTotal, orderTotal, shortDate } from '../orderDraft';

interface PedidoStepBodyProps {
  /**
   * When true, both dates get change={false}, the lines cannot be pressed, the add button is gone
   * and a row with today's date appears on top.
   */
  detail?: boolean;
  items: readonly ItemPedidoDraft[];
  validade?: string | null;
  previsao?: string | null;
  /**
   * Receives formatDate's result, or '' when the field reports an empty value; onPrevisao works
   * the same way.
   */
  onValidade?(text: string): void;
  onPrevisao?(text: string): void;
  /**
   * The index is the line's position in items, so the parent must apply the edit to a list in that
   * same order.
   */
  onEditItem?(index: number): void;
  onAddItem?(): void;
  testID: string;
}

/**
 * Only '', null and undefined count as no price. A value of '0' passes, so that line shows R$
 * 0,00, while a line without a price keeps its total blank.
 */
function hasPrice(item: ItemPedidoDraft): boolean {
  return item.value !== '' && item.value !== null && item.value !== undefined;
}

/** The dates and lines of the order; in the summary (`detail`) nothing on it changes. */
export function PedidoStepBody({
  detail = false,
  items,
  validade,
  previsao,
  onValidade,
  onPrevisao,
  onEditItem,
  onAddItem,
  testID,
}: PedidoStepBodyProps): React.JSX.Element {
  // "Data do Pedido" is read from the clock at render time, not from a prop. With no items the
  // total stays blank, although orderTotal([]) is 0.
  return (
    <View testID={testID}>
      {detail ? (
        <FormGroup>
          <DateField
            label="Data do Pedido"
            value={shortDate(new Date())}
            enabled={false}
            testID={`${testID}.dataPedido`}
          />
        </FormGroup>
      ) : null}
      <FormGroup>
        <DateField
          label="Validade do Pedido"
          value={validade ?? ''}
          change={!detail}
          onChangeText={(date) => onValidade?.(date ? formatDate(date) : '')}
          testID={`${testID}.validade`}
        />
      </FormGroup>
      <FormGroup>
        <DateField
          label="Previsão de Entrega"
          value={previsao ?? ''}
          change={!detail}
          onChangeText={(date) => onPrevisao?.(date ? formatDate(date) : '')}
          testID={`${testID}.previsao`}
        />
      </FormGroup>
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.name]}>Equipamento</Text>
        <Text style={[styles.headerText, styles.qtd]}>Qtd.</Text>
        <Text style={[styles.headerText, styles.value]}>Valor(R$)</Text>
      </View>
      {items.map((item, index) => (
        <TouchableOpacity
          key={index}
          style={styles.row}
          disabled={detail}
          onPress={() => onEditItem?.(index)}
          testID={`${testID}.item.${index}`}
        >
          <View style={styles.name}>
            <Text>{item.modelo[0]?.label ?? ''}</Text>
            <Text style={styles.code}>{item.cod_pa}</Text>
          </View>
          <Text style={styles.qtd} testID={`${testID}.item.${index}.qtd`}>
            {qtdText(item.qtd)}
          </Text>
          <Text style={styles.value} testID={`${testID}.item.${index}.total`}>
            {hasPrice(item) ? formatReais(lineTotal(item)) : ''}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>TOTAL </Text>
        <Text style={styles.totalLabel} testID={`${testID}.total`}>
          {items.length > 0 ? formatReais(orderTotal(items)) : ''}
        </Text>
      </View>
      {detail ? null : (
        <StyledButtonDashed
          icon="plus"
          style={styles.add}
          onPress={onAddItem}
          testID={`${testID}.addItem`}
        >
          {''}
        </StyledButtonDashed>
      )}
    </View>
  );
}

/**
 * The header cells and the row cells share name, qtd and value (flex 3, 1 and 2), which keeps the
 * columns aligned: a 360 wide row splits into 180, 60 and 120.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightShade,
  },
  headerText: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightShade,
  },
  name: { flex: 3 },
  code: { fontSize: 11, color: colors.mediumShade },
  qtd: { flex: 1, textAlign: 'center' },
  value: { flex: 2, textAlign: 'right' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  totalLabel: { fontWeight: 'bold' },
  add: { marginTop: 8, width: '100%' },
});
