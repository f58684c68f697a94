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
        accessibilityLabel="Limpar filtros"
        testID="relatorios.propensoes.clear"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chip: { minWidth: 120, flex: 1, marginHorizontal: 4 },
});
