import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** A graduate's head and shoulders: the student's photo until one is known. */
export function GraduatePicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityRole="image" accessibilityLabel="Student photo">
      <Circle cx="25" cy="25" r="25" fill={colors.picture.disc} />
      <Circle cx="25" cy="22" r="8" fill={colors.picture.skin} />
      <Path d="M11 44 C12 35 18 31 25 31 C32 31 38 35 39 44 Z" fill={colors.picture.main} />
      <Path d="M13 14 L25 9 L37 14 L25 19 Z" fill={colors.picture.ink} />
      <Rect x="35.5" y="14" width="1.2" height="7" fill={colors.picture.highlight} />
    </Svg>
  );
}
