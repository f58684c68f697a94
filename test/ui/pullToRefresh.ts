import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The user pulls `list` (a FlatList or ScrollView found by its testID) down to
 * refresh it. The test renderer's refresh control is a bare native stand-in
 * without handlers, so fireEvent cannot reach the list's `onRefresh`: it is
 * called here the way fireEvent calls a handler, inside act().
 */
export function pullToRefresh(list: ReactTestInstance): void {
  const control = list.props.refreshControl as
    | { props: { onRefresh?: () => void } }
    | null
    | undefined;
  const onRefresh = control?.props.onRefresh;
  if (typeof onRefresh !== 'function') {
    throw new Error(`${String(list.props.testID)} cannot be pulled to refresh`);
  }
  act(() => {
    onRefresh();
  });
}
