import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** An empty picture frame; stands in for a picture that is still loading or cannot be shown. */
export function NoDataPicture({ width = 250, height = 200 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" accessibilityRole="image" accessibilityLabel="No picture">
      <Rect x="0" y="0" width="250" height="200" rx="8" fill={colors.picture.background} />
      <Rect x="65" y="45" width="120" height="90" rx="6" fill={colors.picture.paper} stroke={colors.picture.frame} strokeWidth="3" />
      <Circle cx="95" cy="72" r="10" fill={colors.picture.shape} />
      <Path d="M72 128 L108 92 L130 112 L146 98 L178 128 Z" fill={colors.picture.shape} />
      <Rect x="85" y="152" width="80" height="8" rx="4" fill={colors.picture.shape} />
    </Svg>
  );
}
