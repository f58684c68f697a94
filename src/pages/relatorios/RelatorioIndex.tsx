/*
 * Draws the reports menu from a fixed table: each entry becomes a pressable row that navigates to
 * its route, in the order of the table.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { ScreenContainer } from '@/components';
import { spacing } from '@/styles';

/**
 * A route must match a registered screen name exactly. ParamListBase accepts any string, so a
 * misspelled one still compiles. `key` also ends the row's testID: 'visitas' gives
 * "relatorios.relatorioIndex.visitas".
 */
const entries = [
  { title: 'Visitas', route: 'RelatorioVisita', key: 'visitas' },
  { title: 'Propensões', route: 'RelatorioPropensoes', key: 'propensoes' },
  { title: 'Pátios', route: 'RelatorioPatio', key: 'patios' },
  { title: 'Bolsão usados', route: 'BolsoesRelatorio', key: 'bolsoes' },
] as const;

/** The four reports. */
export function RelatorioIndex(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The divider goes above a row, not below, and skips index 0, so four entries get three
  // dividers.
  return (
    <ScreenContainer testID="relatorios.relatorioIndex.root">
      {entries.map((entry, index) => (
        <View key={entry.key}>
          {index > 0 && <Divider style={styles.divider} />}
          <List.Item
            title={entry.title}
            titleNumberOfLines={1}
            onPress={() => navigation.navigate(entry.route)}
            testID={`relatorios.relatorioIndex.${entry.key}`}
          />
        </View>
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  divider: { marginLeft: spacing.md },
});
