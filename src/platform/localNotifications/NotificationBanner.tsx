import { useSyncExternalStore } from 'react';

import { bannerStore } from './bannerStore';
import { NotificationCard } from './NotificationCard';

/**
 * The browser's stand-in for the notification tray when notifications are not permitted: the latest
 * notification at the top of the page. Rendered once by the root component; the card's code (and its
 * icon set) runs only once there is a notification to show.
 */
export function NotificationBanner() {
  const notification = useSyncExternalStore(bannerStore.subscribe, bannerStore.current);
  if (notification === undefined) return null;
  return <NotificationCard notification={notification} />;
}
