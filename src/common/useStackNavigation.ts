import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from './routes';

export type StackNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The calling screen's navigation, typed for the app's one stack. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
