import { createEventBus } from '@/platform/eventBus';

import type { MenuItem } from '@/contract/menu';

/** Every event of the app and the payload it carries. */
export interface AppEvents {
  onMenuListUpdated: MenuItem[];
  test: string;
  refreshNotification: string;
  /** A payment page has closed: amounts shown from before it may be out of date. */
  paymentClosed: string;
}

/** The app's one event bus. */
export const eventBus = createEventBus<AppEvents>();
