import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A list's pull-to-refresh (a FlatList or ScrollView found by its testID). The
// test renderer's refresh control is a bare native stand-in without props, so
// neither fireEvent nor a query reaches it: these read the control the list holds.

function refreshControlOf(list: ReactTestInstance): {
  onRefresh?: () => void;
  refreshing?: boolean;
} {
  const control = list.props.refreshControl as
    { props: { onRefresh?: () => void; refreshing?: boolean } } | null | undefined;
  if (control == null) throw new Error(`${String(list.props.testID)} has no pull-to-refresh`);
  return control.props;
}

/** The user pulls `list` down: its `onRefresh` runs as fireEvent runs a handler, inside act(). */
export function pullToRefresh(list: ReactTestInstance): void {
  const { onRefresh } = refreshControlOf(list);
  if (typeof onRefresh !== 'function') {
    throw new Error(`${String(list.props.testID)} cannot be pulled to refresh`);
  }
  act(() => {
    onRefresh();
  });
}

/** Whether `list` shows its refresh spinner. */
export function showsRefreshing(list: ReactTestInstance): boolean {
  return refreshControlOf(list).refreshing === true;
}
