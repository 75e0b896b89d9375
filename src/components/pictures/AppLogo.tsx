import { colors } from '@/theme';

import { Circle, Path, Rect, Svg, SvgText } from './shapes';

/** The app's mark: an open book under a mortarboard, with the name beside it. */
export function AppLogo({ width = 220 }: { width?: number }) {
  const height = (width * 60) / 220;
  return (
    <Svg width={width} height={height} viewBox="0 0 220 60" accessibilityRole="image" accessibilityLabel="Kovradesk">
      <Circle cx="30" cy="30" r="28" fill={colors.picture.main} />
      <Path d="M14 24 L30 16 L46 24 L30 32 Z" fill={colors.picture.paper} />
      <Path d="M20 28 V36 C24 40 36 40 40 36 V28 L30 33 Z" fill={colors.picture.paper} />
      <Rect x="44" y="24" width="2" height="12" fill={colors.picture.highlight} />
      <Path d="M12 42 C20 38 26 40 30 44 C34 40 40 38 48 42 V46 C40 42 34 44 30 48 C26 44 20 42 12 46 Z" fill={colors.picture.highlight} />
      <SvgText x="68" y="40" fontSize="28" fontWeight="bold" fill={colors.picture.main}>
        Kovradesk
      </SvgText>
    </Svg>
  );
}
