// The grade legend: a coloured dot, the grade and its share of the machines.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { TipoPropensaoCompra } from '@/constants';
import { palette } from '@/styles';

/**
 * Props of the legend; the grades themselves, with their labels and colours, come from
 * `TipoPropensaoCompra`.
 */
interface Props {
  /** Icon of the dot (Material Community icon name). */
  icon: string;
  /** The five shares in grade order. */
  array?: readonly (number | string)[];
  /**
   * One handler for all the grades: it is not told which one was pressed, and the dot beside the
   * text does not call it.
   */
  onPress?: () => void;
}

/**
 * Split once at load: the first three grades on one line, the rest on the next, so five grades
 * make 3 + 2.
 */
const rows = [TipoPropensaoCompra.slice(0, 3), TipoPropensaoCompra.slice(3)];

/**
 * A share is looked up by the grade's `value`, not by its place on screen: '75.00' at index 1
 * gives "Frio 75.00%". Without `array`, or without an entry, the grade reads 0%.
 */
export function PropensaoLegend({ icon, array, onPress }: Props) {
  return (
    <View testID="relatorios.propensoes.legend">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((grade) => (
            <View key={grade.value} style={styles.entry}>
              <IconButton
                icon={icon}
                size={10}
                iconColor={palette[grade.color]}
                containerColor="transparent"
              />
              <Text
                style={styles.text}
                onPress={onPress}
                testID={`relatorios.propensoes.legend.${grade.value}`}
              >
                {`${grade.label} ${String(array?.[grade.value] ?? 0)}%`}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
});
