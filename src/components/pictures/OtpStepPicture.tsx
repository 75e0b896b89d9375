import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** Step three of registration: a phone receiving a one-time password. */
export function OtpStepPicture({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityRole="image" accessibilityLabel="Verify with a one-time password">
      <Circle cx="75" cy="75" r="72" fill={colors.picture.disc} />
      <Rect x="48" y="24" width="54" height="102" rx="9" fill={colors.picture.ink} />
      <Rect x="53" y="34" width="44" height="80" rx="3" fill={colors.picture.paper} />
      <Circle cx="75" cy="120" r="3" fill={colors.picture.detail} />
      <Rect x="58" y="66" width="34" height="16" rx="4" fill={colors.picture.main} />
      <Circle cx="65" cy="74" r="2.5" fill={colors.picture.paper} />
      <Circle cx="75" cy="74" r="2.5" fill={colors.picture.paper} />
      <Circle cx="85" cy="74" r="2.5" fill={colors.picture.paper} />
      <Path d="M96 38 H128 A6 6 0 0 1 134 44 V58 A6 6 0 0 1 128 64 H108 L100 72 V64 H96 A6 6 0 0 1 90 58 V44 A6 6 0 0 1 96 38 Z" fill={colors.picture.highlight} />
      <Path d="M104 51 L110 57 L121 45" stroke={colors.picture.paper} strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
