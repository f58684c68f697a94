/*
 * Wraps React Native's `SectionList` in defaults for dividers, row keys, empty view, footer and
 * refreshing. `loading` feeds both the empty view and the footer, while `refreshing` and
 * `onRefresh` go together into one refresh control.
 */
import React from 'react';
import { SectionList, type SectionListData, type SectionListProps } from 'react-native';
import { Divider } from 'react-native-paper';

import { emptyView, footer, keyOfRecord, refreshControl, type LoadingFlag } from './listSettings';

export interface SectionListViewProps<T, S> extends Omit<
  SectionListProps<T, S>,
  'sections' | 'refreshing' | 'onRefresh'
> {
  /**
   * Null and undefined both become an empty list of sections, so the empty view is drawn for them
   * too.
   */
  data?: readonly SectionListData<T, S>[] | null;
  loading?: LoadingFlag;
  refreshing?: boolean;
  onRefresh?: () => void;
  renderListEmpty?: SectionListProps<T, S>['ListEmptyComponent'];
  /** true: the kit's left inset on the separators; false: full width. */
  inset?: boolean;
}

/**
 * Both separators are declared outside the list component, so their identity is stable and a new
 * render of the list does not remount the dividers.
 */
function InsetSeparator() {
  return <Divider leftInset />;
}

function PlainSeparator() {
  return <Divider />;
}

/** The standard sectioned list; the caller's own list props come last and win. */
export function SectionListView<T extends object, S = object>({
  data,
  loading,
  refreshing,
  onRefresh,
  renderListEmpty,
  renderSectionHeader,
  inset = true,
  testID = 'components.sectionListView',
  ...rest
}: SectionListViewProps<T, S>) {
  // Headers stick only when a `renderSectionHeader` is given.
  return (
    <SectionList<T, S>
      sections={data ?? []}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={renderSectionHeader !== undefined}
      ItemSeparatorComponent={inset ? InsetSeparator : PlainSeparator}
      keyExtractor={keyOfRecord}
      ListEmptyComponent={emptyView(loading, renderListEmpty)}
      ListFooterComponent={footer(loading)}
      refreshControl={refreshControl(refreshing, onRefresh)}
      testID={testID}
      {...rest}
    />
  );
}
