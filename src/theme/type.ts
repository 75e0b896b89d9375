/** Font sizes in points, smallest first; the names say where a size is mostly used. */
export const fontSizes = {
  /** Captions under a figure. */
  caption: 10,
  /** Small capital labels, the words under a circular's figures. */
  tag: 11,
  /** Remarks, times, expiry dates. */
  small: 12,
  /** Labels above a value, small buttons. */
  label: 13,
  /** Running text and descriptions. */
  body: 14,
  /** Titles of list cards, inputs, the error line. */
  title: 15,
  /** Names, values, button texts, the empty-list text. */
  large: 16,
  larger: 17,
  /** Amounts, detail texts, bar texts. */
  lead: 18,
  amount: 19,
  /** Headings of a screen or pop-up, the form's submit button. */
  heading: 20,
  /** Titles of a detail screen. */
  headline: 21,
  banner: 25,
  figure: 26,
  hero: 28,
  display: 30,
  poster: 35,
} as const;

export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;
