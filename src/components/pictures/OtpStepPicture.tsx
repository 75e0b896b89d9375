import { Circle, Path, Rect, Svg } from './shapes';

/** Step three of registration: a phone receiving a one-time password. */
export function OtpStepPicture({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityRole="image" accessibilityLabel="Verify with a one-time password">
      <Circle cx="75" cy="75" r="72" fill="#E3EAFD" />
      <Rect x="48" y="24" width="54" height="102" rx="9" fill="#263238" />
      <Rect x="53" y="34" width="44" height="80" rx="3" fill="#FFFFFF" />
      <Circle cx="75" cy="120" r="3" fill="#90A4AE" />
      <Rect x="58" y="66" width="34" height="16" rx="4" fill="#2962FF" />
      <Circle cx="65" cy="74" r="2.5" fill="#FFFFFF" />
      <Circle cx="75" cy="74" r="2.5" fill="#FFFFFF" />
      <Circle cx="85" cy="74" r="2.5" fill="#FFFFFF" />
      <Path d="M96 38 H128 A6 6 0 0 1 134 44 V58 A6 6 0 0 1 128 64 H108 L100 72 V64 H96 A6 6 0 0 1 90 58 V44 A6 6 0 0 1 96 38 Z" fill="#FFC107" />
      <Path d="M104 51 L110 57 L121 45" stroke="#FFFFFF" strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
