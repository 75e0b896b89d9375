import { Circle, Path, Rect, Svg } from './shapes';

/** A graduate's head and shoulders: the student's photo until one is known. */
export function GraduatePicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" accessibilityRole="image" accessibilityLabel="Student photo">
      <Circle cx="25" cy="25" r="25" fill="#E3EAFD" />
      <Circle cx="25" cy="22" r="8" fill="#F1C9A5" />
      <Path d="M11 44 C12 35 18 31 25 31 C32 31 38 35 39 44 Z" fill="#2962FF" />
      <Path d="M13 14 L25 9 L37 14 L25 19 Z" fill="#263238" />
      <Rect x="35.5" y="14" width="1.2" height="7" fill="#FFC107" />
    </Svg>
  );
}
