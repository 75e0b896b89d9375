import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** A student at a desk; the picture of the empty registration screen. */
export function StudentPicture({ size = 200 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityRole="image" accessibilityLabel="Student">
      <Circle cx="100" cy="100" r="96" fill={colors.picture.disc} />
      <Path d="M62 58 L100 42 L138 58 L100 74 Z" fill={colors.picture.ink} />
      <Rect x="134" y="58" width="3" height="22" fill={colors.picture.highlight} />
      <Circle cx="100" cy="86" r="22" fill={colors.picture.skin} />
      <Path d="M78 82 C80 66 120 66 122 82 C114 74 86 74 78 82 Z" fill={colors.picture.hair} />
      <Path d="M60 150 C62 122 80 110 100 110 C120 110 138 122 140 150 Z" fill={colors.picture.main} />
      <Path d="M92 110 L100 126 L108 110 Z" fill={colors.picture.paper} />
      <Rect x="40" y="148" width="120" height="10" rx="3" fill={colors.picture.wood} />
      <Path d="M70 140 L100 132 L130 140 L130 148 L70 148 Z" fill={colors.picture.paper} stroke={colors.picture.detail} />
      <Rect x="56" y="158" width="8" height="26" fill={colors.picture.woodDark} />
      <Rect x="136" y="158" width="8" height="26" fill={colors.picture.woodDark} />
    </Svg>
  );
}
