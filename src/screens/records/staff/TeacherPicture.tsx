/*
 * Draws a fixed vector picture of a teacher beside a board, scaled to the given size.
 */
import { Circle, Path, Rect, Svg } from '@/components/pictures/shapes';
import { colors } from '@/theme';

/** A teacher at a board: the staff photo's placeholder until the photo has loaded, or when there is none. */
export function TeacherPicture({ size = 50 }: { size?: number }) {
  // Coordinates are on a 100 by 100 grid, so at size 50 the disc's radius of 50 is drawn as 25.
  // Later shapes cover earlier ones: the disc must come first, the hair after the head and the
  // collar after the coat.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image" accessibilityLabel="Teacher">
      <Circle cx="50" cy="50" r="50" fill={colors.picture.disc} />
      <Rect x="52" y="18" width="38" height="26" rx="2" fill={colors.picture.board} />
      <Path d="M58 36 L66 28 L72 33 L82 24" stroke={colors.picture.paper} strokeWidth="2" fill="none" />
      <Circle cx="38" cy="38" r="13" fill={colors.picture.skin} />
      <Path d="M25 36 C26 22 50 22 51 36 C46 29 30 29 25 36 Z" fill={colors.picture.hair} />
      <Path d="M16 88 C18 66 28 56 38 56 C48 56 58 66 60 88 Z" fill={colors.picture.coat} />
      <Path d="M33 56 L38 66 L43 56 Z" fill={colors.picture.paper} />
      <Path d="M56 66 L70 46" stroke={colors.picture.wood} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
