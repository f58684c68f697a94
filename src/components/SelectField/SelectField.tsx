import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SelectList } from './SelectList';
import { asList, fieldText, filterOptions, toggle } from './options';
import type { SelectOption, SelectValue } from './types';

interface CommonProps {
  data?: readonly SelectOption[] | null;
  label?: string;
  title?: string;
  search?: boolean;
  /** true: each row of the list starts with a letter avatar of its label. */
  avatar?: boolean;
  enabled?: boolean;
  loading?: boolean;
  error?: string | null | boolean;
  /** true: a row's description runs to 6 lines (the price-table codes). */
  codpa?: boolean;
  testID?: string;
}

// Method signatures keep the callbacks bivariant, so a caller may take the
// value as the narrower type its options hold (a number code, an id text).
interface SimpleProps extends CommonProps {
  mode?: 'simple';
  /** The selection when the field mounts; later changes are not read. */
  selectedValue?: SelectValue | null;
  onChangeValue?(value: SelectValue): void;
}

interface MultipleProps extends CommonProps {
  mode: 'multiple';
  /** The ticked values when the field mounts; anything but a list counts as none. */
  selectedValue?: readonly SelectValue[] | null;
  onChangeValue?(values: SelectValue[]): void;
}

export type SelectFieldProps = SimpleProps | MultipleProps;

interface SearchState {
  query: string;
  /** null until a query has been typed: the list shows every option. */
  filtered: SelectOption[] | null;
}

const NO_SEARCH: SearchState = { query: '', filtered: null };

/** Runs `task` once the touch and animations under way have finished. */
function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 300 });
  else setTimeout(task, 0);
}

/** A read-only field that opens a full-screen list to pick one value or tick several. */
export function SelectField(props: SelectFieldProps) {
  const {
    data,
    selectedValue,
    label,
    title = 'Selecione',
    mode = 'simple',
    search = false,
    avatar = false,
    enabled = true,
    loading = false,
    error,
    codpa = false,
    testID = 'components.selectField',
  } = props;
  const [selection, setSelection] = useState<unknown>(() =>
    mode === 'multiple' ? asList(selectedValue) : selectedValue,
  );
  const [open, setOpen] = useState(false);
  const [searchState, setSearchState] = useState<SearchState>(NO_SEARCH);

  const report = (value: SelectValue | SelectValue[]) => {
    if (props.mode === 'multiple') props.onChangeValue?.(value as SelectValue[]);
    else props.onChangeValue?.(value as SelectValue);
  };

  const openList = () => {
    if (!enabled || loading) return;
    afterInteractions(() => {
      setSearchState(NO_SEARCH);
      setOpen(true);
    });
  };

  const close = () => {
    setOpen(false);
    setSearchState(NO_SEARCH);
  };

  const onPress = (option: SelectOption) => {
    if (mode === 'multiple') {
      const next = toggle(asList(selection), option.value);
      setSelection(next);
      report(next);
      return;
    }
    setSelection(option.value);
    close();
    report(option.value);
  };

  const onQuery = (query: string) =>
    setSearchState({ query, filtered: filterOptions(data ?? [], query) });

  return (
    <>
      <TouchableOpacity
        onPress={openList}
        activeOpacity={0.6}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View pointerEvents="none">
          <TextInput
            // The kit's input raises its label by an animation when a value appears.
            // In the browser that animation does not reach the page when the value
            // arrives as the spinner goes, and the label stays drawn over the value;
            // an input mounted with its value starts with the label raised.
            key={loading ? 'loading' : 'ready'}
            label={label}
            accessibilityLabel={label}
            value={loading ? '' : fieldText(data, mode, selection)}
            editable={false}
            disabled={!enabled}
            error={Boolean(error)}
            // The icon button behind the spinner draws a white disc of the MD2 surface
            // colour unless it is told to be see-through.
            right={
              loading ? (
                <TextInput.Icon
                  icon={Spinner}
                  containerColor="transparent"
                  testID={`${testID}.spinnerButton`}
                />
              ) : undefined
            }
            testID={`${testID}.input`}
          />
        </View>
      </TouchableOpacity>
      {open && (
        <SelectList
          visible
          title={title}
          options={searchState.filtered ?? data ?? []}
          mode={mode}
          ticked={asList(selection)}
          search={search}
          query={searchState.query}
          onQuery={onQuery}
          onPress={onPress}
          onClose={close}
          avatar={avatar}
          codpa={codpa}
          testID={testID}
        />
      )}
    </>
  );
}

function Spinner() {
  return (
    <ActivityIndicator
      size="small"
      style={styles.spinner}
      testID="components.selectField.spinner"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 4 },
});
