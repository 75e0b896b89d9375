/** Colours that carry meaning across the app. */
export const colors = {
  primary: '#2962FF',
  disabled: '#E1E1E1',
  error: '#FF0000',
  dim: '#00000040',
  muted: '#757575',
  /** Placeholder text of an empty field: lighter than typed text, so an empty field does not look filled. */
  placeholder: '#9E9E9E',
  accent: '#f90',
  white: '#FFFFFF',
  black: '#000000',
  pressed: '#F0F0F0',
  screen: '#F4F6F8',
} as const;

/** The white, lightly shadowed card that lists and summaries are drawn on. */
export const card = {
  borderRadius: 10,
  backgroundColor: colors.white,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
