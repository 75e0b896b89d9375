/**
 * Paddings, margins and gaps on a grid of 4 points with half steps: `spacing[3]` is 12 points, `spacing[2.5]`
 * is 10. A value off the grid (a 1-point nudge) is written as it is where it is used.
 */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  7.5: 30,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
} as const;
