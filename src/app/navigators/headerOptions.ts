import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/theme';

/**
 * The header bar every app-stack screen shares (the drawer's too): primary colour, a light shadow and no
 * bottom line. The navigator's own shadow is a hairline border on some platforms, so it is turned off and
 * the shadow drawn here.
 */
export const headerBarStyle = {
  backgroundColor: colors.header.background,
  borderBottomWidth: 0,
  boxShadow: `0px 2px 3px ${colors.header.shadow}`,
} as const;

export const appHeaderOptions: StackNavigationOptions = {
  headerStyle: headerBarStyle,
  headerShadowVisible: false,
  headerTintColor: colors.header.tint,
  headerTitleStyle: { color: colors.header.tint },
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'minimal',
};

/** Title from the `Title` parameter when one was given, else the screen's own. */
export function titleFrom(params: object | undefined, fallback: string): string {
  const title = (params as { Title?: unknown } | undefined)?.Title;
  return typeof title === 'string' && title !== '' ? title : fallback;
}
