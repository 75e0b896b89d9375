import { Circle, Path, Rect, Svg } from '@/components/pictures/shapes';

/** A teacher at a board: the staff photo's placeholder until the photo has loaded, or when there is none. */
export function TeacherPicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image" accessibilityLabel="Teacher">
      <Circle cx="50" cy="50" r="50" fill="#E3EAFD" />
      <Rect x="52" y="18" width="38" height="26" rx="2" fill="#37474F" />
      <Path d="M58 36 L66 28 L72 33 L82 24" stroke="#FFFFFF" strokeWidth="2" fill="none" />
      <Circle cx="38" cy="38" r="13" fill="#F1C9A5" />
      <Path d="M25 36 C26 22 50 22 51 36 C46 29 30 29 25 36 Z" fill="#4E342E" />
      <Path d="M16 88 C18 66 28 56 38 56 C48 56 58 66 60 88 Z" fill="#00897B" />
      <Path d="M33 56 L38 66 L43 56 Z" fill="#FFFFFF" />
      <Path d="M56 66 L70 46" stroke="#8D6E63" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
