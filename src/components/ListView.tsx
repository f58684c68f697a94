import React from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import { spacing } from '@/styles';

import { emptyView, footer, keyOfRecord, refreshControl, type LoadingFlag } from './listSettings';

export interface ListViewProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh'
> {
  data?: readonly T[] | null;
  loading?: LoadingFlag;
  refreshing?: boolean;
  onRefresh?: () => void;
  renderItem: ListRenderItem<T>;
  renderListEmpty?: FlatListProps<T>['ListEmptyComponent'];
  /** true: separators start past a leading avatar; false: at `md`. */
  inset?: boolean;
}

function InsetSeparator() {
  return <Divider style={styles.inset} />;
}

function PlainSeparator() {
  return <Divider style={styles.plain} />;
}

/**
 * The standard record list. The caller's own list props come last, so a
 * caller's `keyExtractor` (or any other setting) replaces the one here.
 */
export function ListView<T extends object>({
  data,
  loading,
  refreshing,
  onRefresh,
  renderItem,
  renderListEmpty,
  inset = true,
  testID = 'components.listView',
  ...rest
}: ListViewProps<T>) {
  return (
    <FlatList<T>
      data={data ?? []}
      initialNumToRender={25}
      ItemSeparatorComponent={inset ? InsetSeparator : PlainSeparator}
      keyExtractor={keyOfRecord}
      ListEmptyComponent={emptyView(loading, renderListEmpty)}
      ListFooterComponent={footer(loading)}
      renderItem={renderItem}
      refreshControl={refreshControl(refreshing, onRefresh)}
      testID={testID}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  inset: { marginLeft: spacing.sm * 9 },
  plain: { marginLeft: spacing.md },
});
