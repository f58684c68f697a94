import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The navigation of the stack screen that holds the tabs. */
export function useStackNavigation(): StackNavigationProp<ParamListBase> {
  return useNavigation<StackNavigationProp<ParamListBase>>();
}
