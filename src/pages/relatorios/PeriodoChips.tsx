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

function PeriodoChip({
  icon,
  text,
  onPress,
  style,
  testID,
}: {
  icon: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  // Icon and chip wrap as one piece, so on a narrow phone the icon never stays
  // at the end of the first line while its chip moves to the next.
  return (
    <View style={styles.pair}>
      <IconButton
        icon={icon}
        iconColor={colors.mediumShade}
        style={styles.icon}
        // A picture beside the chip, pressing it does nothing.
        aria-hidden
        testID={`${testID}Icon`}
      />
      <Chip style={style} onPress={onPress} testID={testID}>
        {text}
      </Chip>
    </View>
  );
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
      <PeriodoChip
        icon={icon}
        text={`De: ${chipDate(labelDe)}`}
        onPress={onPress}
        style={style?.chip}
        testID="relatorios.relatorioVisita.de"
      />
      <PeriodoChip
        icon={icon}
        text={`Até: ${chipDate(labelAte)}`}
        onPress={onPress}
        style={style?.chip}
        testID="relatorios.relatorioVisita.ate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  icon: { margin: 0 },
});
