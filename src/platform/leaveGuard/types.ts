export interface LeaveGuard {
  /** Until the returned removal is called, leaving or reloading the page asks the user first. */
  guard(): () => void;
}
