import type { LinkingOptions } from '@react-navigation/native';

import type { RootSwitchParamList } from '@/navigation/routes';

/** Phones have no address bar, so navigation is not linked to addresses; the browser's file sets it up. */
export const linking: LinkingOptions<RootSwitchParamList> | undefined = undefined;
