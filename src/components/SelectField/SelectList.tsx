/*
 * Draws the options of a select in a modal that slides over the whole screen, with a title bar, an
 * optional search box and one row per option. It keeps no state: the query, the options to show
 * and the ticked values come in as props, and typing, pressing a row and closing go back out
 * through callbacks. The parent then filters, toggles or closes and renders the list again with
 * the result. `mode` changes only the look of the rows here, not what a press does.
 */
import React from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { Appbar, Checkbox, Divider, List, Searchbar } from 'react-native-paper';

import { colors, images, spacing } from '@/styles';

import { DismissKeyboard } from '../DismissKeyboard';
import { EmptyState } from '../EmptyState';
import { LetterAvatar } from '../LetterAvatar';
import { SearchbarContainer } from '../SearchbarContainer';
import type { SelectMode } from './options';
import type { SelectOption, SelectValue } from './types';

// Rows are taken to be this high, so the list can jump to any position (a
// state's municipalities run to several hundred) without measuring rows.
const ROW_HEIGHT = 56;

export interface SelectListProps {
  visible: boolean;
  title: string;
  /**
   * The rows to draw, already narrowed by the query; the list does no filtering of its own.
   */
  options: readonly SelectOption[];
  mode: SelectMode;
  /**
   * Read only in mode "multiple", by the checkboxes; in mode "simple" no row is marked as the
   * current choice.
   */
  ticked: readonly SelectValue[];
  search: boolean;
  query: string;
  onQuery: (text: string) => void;
  /**
   * Called for ticking and unticking alike; the parent works out which it is.
   */
  onPress: (option: SelectOption) => void;
  onClose: () => void;
  avatar: boolean;
  codpa: boolean;
  testID: string;
}

/**
 * Shown for a search without a match and equally for a select that has no options.
 */
function Empty() {
  return (
    <EmptyState
      image={images.empty_search}
      title="Buscamos por toda parte!"
      body="Infelizmente, não encontramos nada."
      testID="components.selectField.empty"
    />
  );
}

/** The full-screen list of a select's options. */
export function SelectList(props: SelectListProps) {
  const { visible, title, options, mode, ticked, search, query, onQuery, onPress, onClose } = props;
  const { avatar, codpa, testID } = props;
  const multiple = mode === 'multiple';

  const renderItem = ({ item }: { item: SelectOption }) => {
    // A label may be a number, which has no `charAt` for the avatar's letter, so it is made text
    // first.
    const label = String(item.label);
    // Null, undefined and '' all become undefined, so the row has no second text.
    const description =
      typeof item.description === 'string' && item.description !== ''
        ? item.description
        : undefined;
    // The checkbox only displays the state: it takes no touches, so a tap on it reaches the row,
    // whose `onPress` does the toggling.
    const left = () => (
      <>
        {multiple && (
          <View pointerEvents="none" style={styles.check}>
            <Checkbox status={ticked.includes(item.value) ? 'checked' : 'unchecked'} />
          </View>
        )}
        {avatar && <LetterAvatar label={label.charAt(0)} />}
      </>
    );
    return (
      <List.Item
        title={label}
        description={description}
        descriptionNumberOfLines={codpa ? 6 : 2}
        left={multiple || avatar ? left : undefined}
        onPress={() => onPress(item)}
        testID={`${testID}.option.${String(item.value)}`}
      />
    );
  };

  const separator = () => <Divider style={multiple ? styles.dividerCheck : styles.divider} />;

  // Row keys are the values as text, so values must differ as text too: 1 and '1' would share a
  // key. With rows of 56, the row at index 3 is placed at offset 168. Taps persist so that a row
  // can be pressed while the search keyboard is up, instead of the first tap only closing the
  // keyboard. The back action on Android arrives through `onRequestClose` and closes the list just
  // as the button does.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID={`${testID}.list`}
    >
      <View style={styles.screen}>
        <Appbar.Header style={styles.appbar} statusBarHeight={0}>
          <Appbar.Content title={title} />
          <Appbar.Action
            icon="close"
            onPress={onClose}
            containerColor="transparent"
            testID={`${testID}.close`}
          />
        </Appbar.Header>
        {search && (
          <SearchbarContainer>
            <DismissKeyboard>
              <Searchbar
                placeholder="Pesquisar"
                value={query}
                onChangeText={onQuery}
                autoCorrect={false}
                style={styles.searchbar}
                inputStyle={styles.searchInput}
                testID={`${testID}.search`}
              />
            </DismissKeyboard>
          </SearchbarContainer>
        )}
        <FlatList
          data={options}
          extraData={ticked}
          keyExtractor={(o) => String(o.value)}
          renderItem={renderItem}
          ItemSeparatorComponent={separator}
          ListEmptyComponent={Empty}
          contentContainerStyle={options.length === 0 ? styles.emptyContent : undefined}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="always"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  appbar: { elevation: 0, shadowOpacity: 0 },
  searchbar: { height: 48 },
  searchInput: { minHeight: 0 },
  check: { justifyContent: 'center' },
  divider: { marginLeft: spacing.md },
  dividerCheck: { marginLeft: spacing.sm * 6 },
  emptyContent: { flexGrow: 1 },
});
