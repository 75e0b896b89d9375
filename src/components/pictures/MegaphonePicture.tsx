import { colors } from '@/theme';

import { Path, Rect, Svg } from './shapes';

/** A megaphone; marks the band of latest notices (decoration only). */
export function MegaphonePicture({ size = 24, color = colors.notice.latestBand }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10 H7 L16 5 V19 L7 14 H3 Z" fill={color} />
      <Rect x="5" y="14" width="3" height="5" rx="1" fill={color} />
      <Path d="M18.5 9 C20 10 20 14 18.5 15" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" />
      <Path d="M20.5 7 C23 9 23 15 20.5 17" stroke={color} strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
