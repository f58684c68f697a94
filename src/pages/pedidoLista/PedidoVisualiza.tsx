// One pre-order read-only, as it was opened, with its document as a PDF.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, RadioButton, Text } from 'react-native-paper';

import { DateField, ScreenContainer, SelectField } from '@/components';
import { LocalEntrega } from '@/constants';
import { isAndroid } from '@/platform/os';
import { useAppDispatch, useAppSelector } from '@/store';
import { clientesActions } from '@/store/clientes';
import { pedidosActions, type PedidoBundle } from '@/store/pedidos';
import { colors, spacing } from '@/styles';

import { formatBRL, formatQtd, lineTotal } from './documento/format';
import { requestStoragePermission } from './documento/generatePedidoPdf';

/**
 * Used when neither the slice nor the route supplies an order. Its `pedido` is an empty object
 * under a cast, so each field read from it is undefined whatever its type says; that is why the
 * reads below fall back with `??` or a truthiness test.
 */
const noOrder: PedidoBundle = {
  pedido: {} as PedidoBundle['pedido'],
  items_pedido: [],
  payments_pedido: [],
};

/**
 * Decides whether a row shows its value at all. Zero, NaN, an infinite number and anything that is
 * not a number leave the cell blank, where `formatBRL` alone would print "R$ 0,00". As a type
 * guard it also narrows the price to a number for the compiler.
 */
function hasPrice(price: unknown): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price !== 0;
}

/**
 * Settles on one bundle in three steps (slice, route, empty order) and uses it both for the screen
 * and for the PDF action, so the document is made from the same order that is on display. Nothing
 * here writes to the order.
 */
export function PedidoVisualiza() {
  const dispatch = useAppDispatch();
  // The order list opens it by id; an order handed over whole (`item`) serves
  // only when the slice does not hold that id.
  const params = useRoute().params as { id?: unknown; item?: Partial<PedidoBundle> } | undefined;
  // A string `id` wins over the id inside `item`. With neither, `id` is undefined and the lookup
  // below is skipped.
  const id = typeof params?.id === 'string' ? params.id : params?.item?.pedido?.id;
  // The check for undefined matters because `b.pedido?.id` is itself undefined for an entry
  // without a `pedido`, and comparing the two would pick that entry. `find` hands back the stored
  // object, not a fresh one, so the selector's result stays equal until that object is replaced.
  const stored = useAppSelector((state) =>
    id === undefined ? undefined : state.pedidos.items.find((b) => b.pedido?.id === id),
  );
  // The stored order comes first, so a change to it in the slice reaches the open screen; the copy
  // in the route stays as it was at navigation.
  const given: Partial<PedidoBundle> | undefined = stored ?? params?.item;
  // Each part is checked separately, so a partial `item` still gives lists that `reduce` and `map`
  // can walk. Opened with an id the slice does not hold and no `item`, the screen gets an empty
  // order: the title reads "Pedido n° XXX" and "TOTAL" stands without an amount.
  const bundle: PedidoBundle = {
    pedido: given?.pedido ?? noOrder.pedido,
    items_pedido: Array.isArray(given?.items_pedido) ? given.items_pedido : [],
    payments_pedido: Array.isArray(given?.payments_pedido) ? given.payments_pedido : [],
  };
  const p = bundle.pedido;

  // Runs on mount, as `dispatch` keeps its identity. The permission promise can be dropped with
  // `void` because `requestStoragePermission` catches its own failure and resolves to false.
  useEffect(() => {
    dispatch(clientesActions.index());
    // Asked up front so the first press of "PDF" finds the answer given.
    if (isAndroid()) void requestStoragePermission();
  }, [dispatch]);

  // Summed from the lines, not read from `total_value`: one line of 4 at 375 gives 1500.
  // `lineTotal` returns 0 for a quantity or price that is no number, so one bad line cannot turn
  // the sum into NaN.
  const total = bundle.items_pedido.reduce((sum, item) => sum + lineTotal(item), 0);
  // An empty, null or missing code becomes " XXX". The space belongs to the fallback because the
  // title puts none after "n°": code "7" reads "Pedido n°7".
  const code = p.code_pedido ? p.code_pedido : ' XXX';

  // The inputs are the form's own controls, locked one by one with `change={false}`,
  // `enabled={false}` or `disabled`, and their handlers do nothing. The `?? ''` on the radio
  // groups matches no option, so an order without that answer shows neither one chosen.
  return (
    <ScreenContainer testID="pedidos.pedidoVisualiza.root">
      <View style={styles.inner}>
        <Text style={styles.number} testID="pedidos.pedidoVisualiza.numero">
          {`Pedido n°${code}`}
        </Text>
        <Button
          icon="download"
          onPress={() => dispatch(pedidosActions.pdf(bundle))}
          testID="pedidos.pedidoVisualiza.pdf"
        >
          PDF
        </Button>
        <ScrollView>
          <DateField label="Data do Pedido" value={p.date_make_pedido} change={false} />
          <DateField label="Validade do Pedido" value={p.pedido_date_validate} change={false} />
          <DateField label="Previsão de Entrega" value={p.shipping_prevision} change={false} />

          <View style={styles.tableHead}>
            <Text style={[styles.colEquip, styles.bold]}>Equipamento</Text>
            <Text style={[styles.colQtd, styles.bold]}>Qtd.</Text>
            <Text style={[styles.colValor, styles.bold]}>Valor(R$)</Text>
          </View>
          {bundle.items_pedido.map((item) => (
            <View
              key={item.id}
              style={styles.tableRow}
              testID={`pedidos.pedidoVisualiza.item.${item.id}`}
            >
              <View style={styles.colEquip}>
                <Text>{item.modelo_name}</Text>
                <Text style={styles.small}>{item.cod_pa_id}</Text>
              </View>
              <Text style={styles.colQtd}>{formatQtd(item.qtd)}</Text>
              <Text style={styles.colValor}>
                {hasPrice(item.price) ? formatBRL(lineTotal(item)) : ''}
              </Text>
            </View>
          ))}
          <Text style={styles.total} testID="pedidos.pedidoVisualiza.total">
            {`TOTAL ${bundle.items_pedido.length > 0 ? formatBRL(total) : ''}`}
          </Text>

          <Text style={styles.heading}>Pagamento</Text>
          {bundle.payments_pedido.map((pay) => (
            <View key={pay.id} style={styles.payment}>
              <Text style={styles.bold}>{pay.type}</Text>
              <Text>{pay.description}</Text>
            </View>
          ))}

          <Text style={styles.heading}>Frete</Text>
          <SelectField
            label="Local de Entrega"
            title="Local de Entrega"
            data={LocalEntrega.map((o) => ({ label: o.label, value: o.value }))}
            selectedValue={p.shipping_type}
            enabled={false}
            onChangeValue={() => undefined}
          />
          <Text style={styles.label}>Frete pago pelo cliente ?</Text>
          <RadioButton.Group
            value={p.shipping_client_payment ?? ''}
            onValueChange={() => undefined}
          >
            <View style={styles.radios}>
              <RadioButton.Item
                label="Sim"
                value="yes"
                disabled
                testID="pedidos.pedidoVisualiza.frete.yes"
              />
              <RadioButton.Item
                label="Não"
                value="no"
                disabled
                testID="pedidos.pedidoVisualiza.frete.no"
              />
            </View>
          </RadioButton.Group>
          <Text style={styles.label}>Montagem </Text>
          <RadioButton.Group value={p.montagem ?? ''} onValueChange={() => undefined}>
            <View style={styles.radios}>
              <RadioButton.Item
                label="Revenda"
                value="revenda"
                disabled
                testID="pedidos.pedidoVisualiza.montagem.revenda"
              />
              <RadioButton.Item
                label="Na propriedade"
                value="propriedade"
                disabled
                testID="pedidos.pedidoVisualiza.montagem.propriedade"
              />
            </View>
          </RadioButton.Group>
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

/**
 * The table head and the item rows share `colEquip`, `colQtd` and `colValor`, with flex 3, 1 and
 * 2, which keeps the headings over their values. In a row 300 wide they take 150, 50 and 100.
 */
const styles = StyleSheet.create({
  inner: { flex: 1, padding: spacing.sm },
  number: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11, color: colors.text },
  tableHead: { flexDirection: 'row', marginTop: spacing.md, paddingVertical: spacing.xs },
  tableRow: { flexDirection: 'row', paddingVertical: spacing.xs, alignItems: 'center' },
  colEquip: { flex: 3 },
  colQtd: { flex: 1, textAlign: 'center' },
  colValor: { flex: 2, textAlign: 'right' },
  total: { textAlign: 'right', fontWeight: 'bold', marginVertical: spacing.sm },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: spacing.md },
  payment: { marginVertical: spacing.xs },
  label: { marginTop: spacing.sm },
  radios: { flexDirection: 'row' },
});
