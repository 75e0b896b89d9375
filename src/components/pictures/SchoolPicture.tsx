/*
 * Draws a small building with a flag on a round backdrop, scaled from a 50-unit square to `size`.
 */
import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** A school building; stands in for an institute's logo while it loads or when it cannot be loaded. */
export function SchoolPicture({ size = 50 }: { size?: number }) {
  // The pole ends at y 13, one unit below the roof's peak at y 12, so no gap shows between them.
  // The windows sit evenly on both sides of x 25.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityRole="image" accessibilityLabel="School">
      <Circle cx="25" cy="25" r="25" fill={colors.picture.disc} />
      <Path d="M10 22 L25 12 L40 22 Z" fill={colors.picture.main} />
      <Rect x="12" y="22" width="26" height="16" fill={colors.picture.paper} stroke={colors.picture.main} strokeWidth="1.5" />
      <Rect x="22" y="29" width="6" height="9" fill={colors.picture.main} />
      <Rect x="15" y="26" width="4" height="4" fill={colors.picture.detail} />
      <Rect x="31" y="26" width="4" height="4" fill={colors.picture.detail} />
      <Rect x="24.5" y="6" width="1" height="7" fill={colors.picture.ink} />
      <Path d="M25.5 6 L31 8 L25.5 10 Z" fill={colors.picture.highlight} />
    </Svg>
  );
}
