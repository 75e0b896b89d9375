import type { LeaveGuard } from './types';

/** Counts the guards in place. */
export class FakeLeaveGuard implements LeaveGuard {
  active = 0;

  guard(): () => void {
    this.active += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.active -= 1;
    };
  }

  reset(): void {
    this.active = 0;
  }
}

export const fakeLeaveGuard = new FakeLeaveGuard();
export const leaveGuard: LeaveGuard = fakeLeaveGuard;
