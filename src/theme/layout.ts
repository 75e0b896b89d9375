/** How the app uses a wide window (a desktop browser, a tablet held across). */
export const layout = {
  /** From this window width the side panel stays open beside the dashboard. */
  wideWindow: 960,
  /** The widest a screen's content grows: cards, forms and lines of text stay readable. */
  readableWidth: 720,
  /** The side panel's width when it stays open. */
  panelWidth: 300,
} as const;
