import type { LeaveGuard } from './types';

function askFirst(event: BeforeUnloadEvent): void {
  // The browser shows its own question; the text is not used by current browsers.
  event.preventDefault();
  event.returnValue = '';
}

export const leaveGuard: LeaveGuard = {
  guard() {
    window.addEventListener('beforeunload', askFirst);
    return () => window.removeEventListener('beforeunload', askFirst);
  },
};
export type { LeaveGuard } from './types';
