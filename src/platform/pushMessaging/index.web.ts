import { createWebPushMessaging } from './webPushMessaging';

export type { PushMessage, PushMessaging, PushPermission } from './types';

// In the browser the stand-in institute server that serves the app also runs the push channel.
export const pushMessaging = createWebPushMessaging(
  typeof window === 'undefined' ? '' : window.location.origin,
);
