import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/** Step one of registration: a college with a pointer choosing it. */
export function CollegeStepPicture({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityRole="image" accessibilityLabel="Choose your college">
      <Circle cx="75" cy="75" r="72" fill={colors.picture.disc} />
      <Path d="M28 62 L75 34 L122 62 Z" fill={colors.picture.main} />
      <Rect x="32" y="62" width="86" height="8" fill={colors.picture.mainDeep} />
      <Rect x="38" y="72" width="8" height="34" fill={colors.picture.paper} />
      <Rect x="56" y="72" width="8" height="34" fill={colors.picture.paper} />
      <Rect x="86" y="72" width="8" height="34" fill={colors.picture.paper} />
      <Rect x="104" y="72" width="8" height="34" fill={colors.picture.paper} />
      <Rect x="68" y="84" width="14" height="22" rx="2" fill={colors.picture.ink} />
      <Rect x="28" y="106" width="94" height="8" fill={colors.picture.mainDeep} />
      <Circle cx="75" cy="52" r="6" fill={colors.picture.highlight} />
      <Circle cx="112" cy="112" r="16" fill={colors.picture.highlight} />
      <Path d="M104 112 L110 118 L121 106" stroke={colors.picture.paper} strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
