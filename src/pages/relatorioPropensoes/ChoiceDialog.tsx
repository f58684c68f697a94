// A dialog that offers a list of choices; dismissing it changes nothing.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, List, Portal } from 'react-native-paper';

import { dimensions, spacing } from '@/styles';

/**
 * `V` is the type of an option's value, so the caller gets back the same type it put in.
 */
interface Props<V> {
  visible: boolean;
  title: string;
  /**
   * Fixed height of the scrolling area; a list longer than this scrolls inside the dialog.
   */
  height: number;
  options: readonly { value: V; label: string }[];
  onDismiss: () => void;
  /**
   * Gets the whole option, label included, so the caller need not look the label up again.
   */
  onChoose: (option: { value: V; label: string }) => void;
  testID: string;
}

/**
 * Holds no state: `visible` comes from the caller, and pressing an option only calls `onChoose`,
 * so the caller must also hide the dialog after a choice.
 */
export function ChoiceDialog<V extends string | number>({
  visible,
  title,
  height,
  options,
  onDismiss,
  onChoose,
  testID,
}: Props<V>) {
  // Row keys join value and index, so two options with an equal value still get distinct keys.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={[styles.area, { height }]}>
          <ScrollView>
            {options.map((option, i) => (
              <View key={`${String(option.value)}:${i}`}>
                {i > 0 && <Divider style={styles.divider} />}
                <List.Item
                  title={option.label}
                  titleStyle={styles.rowTitle}
                  style={styles.row}
                  onPress={() => onChoose(option)}
                  testID={`${testID}.option.${i}`}
                />
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 20 },
  area: { width: dimensions.width - 52, alignSelf: 'center', paddingHorizontal: 0 },
  row: { width: 300, alignSelf: 'center' },
  rowTitle: { textAlign: 'center' },
  divider: { marginLeft: spacing.xl },
});
