import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppStackParamList, AuthStackParamList, RouteName, RouteParams } from './routes';

/** Typed route of the screen that calls it. */
export function useScreenRoute<N extends RouteName>(): RouteProp<RouteParams, N> {
  return useRoute<RouteProp<RouteParams, N>>();
}

export function useAppStackNavigation(): StackNavigationProp<AppStackParamList> {
  return useNavigation<StackNavigationProp<AppStackParamList>>();
}

export function useAuthStackNavigation(): StackNavigationProp<AuthStackParamList> {
  return useNavigation<StackNavigationProp<AuthStackParamList>>();
}
