import type { LeaveGuard } from './types';

// An app on a phone is not a page that can be reloaded or closed by a tab; its back button is handled apart.
export const leaveGuard: LeaveGuard = {
  guard: () => () => undefined,
};
export type { LeaveGuard } from './types';
