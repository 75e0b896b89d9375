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

/**
 * A card as tall as the window, so that a screen's own ScrollView scrolls. Left alone, the web stack lets a
 * card that fills the page grow with its content for the page to scroll, which the page's body never does.
 */
export const windowTallCard: StackNavigationOptions['cardStyle'] = { flex: 1 };

export const appHeaderOptions: StackNavigationOptions = {
  cardStyle: windowTallCard,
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
