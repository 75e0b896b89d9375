import { Circle, Path, Rect, Svg } from './shapes';

/** A student at a desk; the picture of the empty registration screen. */
export function StudentPicture({ size = 200 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityRole="image" accessibilityLabel="Student">
      <Circle cx="100" cy="100" r="96" fill="#E3EAFD" />
      <Path d="M62 58 L100 42 L138 58 L100 74 Z" fill="#263238" />
      <Rect x="134" y="58" width="3" height="22" fill="#FFC107" />
      <Circle cx="100" cy="86" r="22" fill="#F1C9A5" />
      <Path d="M78 82 C80 66 120 66 122 82 C114 74 86 74 78 82 Z" fill="#4E342E" />
      <Path d="M60 150 C62 122 80 110 100 110 C120 110 138 122 140 150 Z" fill="#2962FF" />
      <Path d="M92 110 L100 126 L108 110 Z" fill="#FFFFFF" />
      <Rect x="40" y="148" width="120" height="10" rx="3" fill="#8D6E63" />
      <Path d="M70 140 L100 132 L130 140 L130 148 L70 148 Z" fill="#FFFFFF" stroke="#90A4AE" />
      <Rect x="56" y="158" width="8" height="26" fill="#6D4C41" />
      <Rect x="136" y="158" width="8" height="26" fill="#6D4C41" />
    </Svg>
  );
}
