// The row above the report: a filter mark, the model chip, the status chip and a clear button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import { colors } from '@/styles';

interface Props {
  icon: string;
  labelFirst?: string;
  onPress: () => void;
  secondLabel?: string;
  onChipPress: () => void;
  secondIcon: string;
  onSecondPress: () => void;
}

export function PropensaoFilterBar({
  icon,
  labelFirst,
  onPress,
  secondLabel,
  onChipPress,
  secondIcon,
  onSecondPress,
}: Props) {
  return (
    <View style={styles.row} testID="relatorios.propensoes.filterBar">
      {/* A mark only: the chips beside it do the filtering. */}
      <IconButton
        icon={icon}
        iconColor={colors.lightShade}
        size={32}
        containerColor="transparent"
        style={styles.icon}
        // A picture beside the chips, pressing it does nothing.
        aria-hidden
      />
      <Chip style={styles.chip} onPress={onPress} testID="relatorios.propensoes.modelo">
        {labelFirst ?? ''}
      </Chip>
      <Chip style={styles.chip} onPress={onChipPress} testID="relatorios.propensoes.status">
        {secondLabel ?? ''}
      </Chip>
      <IconButton
        icon={secondIcon}
        iconColor={colors.mediumShade}
        size={32}
        containerColor="transparent"
        onPress={onSecondPress}
        style={styles.icon}
        accessibilityLabel="Limpar filtros"
        testID="relatorios.propensoes.clear"
      />
    </View>
  );
}

// One line at every width: the chips share what the two icons leave and cut
// their labels short rather than push the clear button to a second line.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { marginHorizontal: 0, flexShrink: 0 },
  chip: { flex: 1, flexBasis: 0, minWidth: 0, marginHorizontal: 4 },
});
