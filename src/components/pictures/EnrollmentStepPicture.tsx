import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** Step two of registration: a student card with its number. */
export function EnrollmentStepPicture({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityRole="image" accessibilityLabel="Enter your enrollment number">
      <Circle cx="75" cy="75" r="72" fill={colors.picture.disc} />
      <Rect x="24" y="44" width="102" height="66" rx="8" fill={colors.picture.paper} stroke={colors.picture.main} strokeWidth="3" />
      <Rect x="24" y="44" width="102" height="16" rx="8" fill={colors.picture.main} />
      <Rect x="24" y="52" width="102" height="8" fill={colors.picture.main} />
      <Circle cx="48" cy="80" r="10" fill={colors.picture.skin} />
      <Path d="M34 102 C36 92 42 90 48 90 C54 90 60 92 62 102 Z" fill={colors.picture.main} />
      <Rect x="70" y="70" width="44" height="5" rx="2" fill={colors.picture.detail} />
      <Rect x="70" y="82" width="36" height="5" rx="2" fill={colors.picture.detail} />
      <Rect x="70" y="94" width="44" height="7" rx="2" fill={colors.picture.highlight} />
    </Svg>
  );
}
