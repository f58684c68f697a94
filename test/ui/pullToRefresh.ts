import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A list's or scroll view's pull-to-refresh, the list given by its testID or as
// found. Testing Library has no gesture for it, and under Jest the refresh
// control is a bare native stand-in without props, so neither fireEvent nor a
// query reaches it: these read the control the list holds.

interface RefreshControlProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

function refreshControlOf(list: string | ReactTestInstance): RefreshControlProps {
  const element = typeof list === 'string' ? screen.getByTestId(list) : list;
  const control = element.props.refreshControl as { props: RefreshControlProps } | null | undefined;
  if (control == null) throw new Error(`${String(element.props.testID)} has no pull-to-refresh`);
  return control.props;
}

/** The user pulls `list` down: its `onRefresh` runs as fireEvent runs a handler, inside act(). */
export function pullToRefresh(list: string | ReactTestInstance): void {
  const { onRefresh } = refreshControlOf(list);
  if (typeof onRefresh !== 'function') throw new Error('this list cannot be pulled to refresh');
  act(() => {
    onRefresh();
  });
}

/** Whether `list` shows its refresh spinner. */
export function isRefreshing(list: string | ReactTestInstance): boolean {
  return refreshControlOf(list).refreshing === true;
}
