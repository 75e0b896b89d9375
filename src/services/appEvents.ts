import { createEventBus } from '@/platform/eventBus';

import type { MenuItem } from '@/contract/menu';

/** Every event of the app and the payload it carries. */
export interface AppEvents {
  onMenuListUpdated: MenuItem[];
  test: string;
  refreshNotification: string;
}

/** The app's one event bus. */
export const eventBus = createEventBus<AppEvents>();
