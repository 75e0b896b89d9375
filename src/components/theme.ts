/** Colours that carry meaning across the app. */
export const colors = {
  primary: '#2962FF',
  disabled: '#E1E1E1',
  error: '#FF0000',
  dim: '#00000040',
  muted: '#757575',
  accent: '#f90',
  white: '#FFFFFF',
  black: '#000000',
  pressed: '#F0F0F0',
  screen: '#F4F6F8',
} as const;
