import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/components/theme';

/** The header bar every app-stack screen shares. */
export const appHeaderOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: colors.primary,
    borderBottomWidth: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'minimal',
};

/** Title from the `Title` parameter when one was given, else the screen's own. */
export function titleFrom(params: object | undefined, fallback: string): string {
  const title = (params as { Title?: unknown } | undefined)?.Title;
  return typeof title === 'string' && title !== '' ? title : fallback;
}
