import { colors } from './colors';

/** The white, lightly shadowed card that lists and summaries are drawn on. */
export const card = {
  borderRadius: 10,
  backgroundColor: colors.surface,
  elevation: 2,
  shadowColor: colors.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
