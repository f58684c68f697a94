import { act, screen } from '@testing-library/react-native';

interface RefreshControlProps {
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The refresh control of the scroll view or list drawn with `testID`. */
function refreshControlOf(testID: string): RefreshControlProps {
  const props = screen.getByTestId(testID).props as {
    refreshControl?: { props: RefreshControlProps };
  };
  if (props.refreshControl === undefined) throw new Error(`${testID} has no refresh control`);
  return props.refreshControl.props;
}

/**
 * The user's pull-to-refresh on the scroll view or list `testID`. Testing
 * Library has no gesture for it, and the control's native view takes no
 * events under Jest: its handler is called as the gesture calls it.
 */
export function pullToRefresh(testID: string): void {
  const { onRefresh } = refreshControlOf(testID);
  if (onRefresh === undefined) throw new Error(`${testID} cannot be pulled to refresh`);
  act(() => onRefresh());
}

/** Whether the refresh spinner of `testID` is showing. */
export function isRefreshing(testID: string): boolean {
  return refreshControlOf(testID).refreshing === true;
}
