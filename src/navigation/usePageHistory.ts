/**
 * Phones keep a web view's own pages out of the app's history, and their back button closes the screen:
 * nothing to do when the page moves on.
 */
export function usePageHistory(): () => void {
  return pageMovedOn;
}

function pageMovedOn(): void {}
