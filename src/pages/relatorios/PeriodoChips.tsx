import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { colors } from '@/styles';

import { chipDate } from './periodo';

export interface PeriodoChipsProps {
  /** Icon drawn before each chip. */
  icon: string;
  /** The two ends, "yyyy-MM-dd". */
  labelDe: string;
  labelAte: string;
  onPress: () => void;
  style?: { chip?: StyleProp<ViewStyle> };
}

/** The period as two chips, "De: ..." and "Até: ...", either of which opens the calendar. */
export function PeriodoChips({
  icon,
  labelDe,
  labelAte,
  onPress,
  style,
}: PeriodoChipsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconButton
        icon={icon}
        iconColor={colors.mediumShade}
        style={styles.icon}
        testID="relatorios.relatorioVisita.deIcon"
      />
      <Chip style={style?.chip} onPress={onPress} testID="relatorios.relatorioVisita.de">
        {`De: ${chipDate(labelDe)}`}
      </Chip>
      <IconButton
        icon={icon}
        iconColor={colors.mediumShade}
        style={styles.icon}
        testID="relatorios.relatorioVisita.ateIcon"
      />
      <Chip style={style?.chip} onPress={onPress} testID="relatorios.relatorioVisita.ate">
        {`Até: ${chipDate(labelAte)}`}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: { margin: 0 },
});
