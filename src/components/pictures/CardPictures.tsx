import { colors } from '@/theme';

import { Circle, Path, Rect, Svg } from './shapes';

/**
 * White line pictures of the dashboard's summary cards, drawn on the card's coloured badge.
 * They are decoration: the card around them carries the label.
 */

interface PictureProps {
  size?: number;
  color?: string;
}

function frame(size: number) {
  return { width: size, height: size, viewBox: '0 0 24 24' } as const;
}

/** A calendar page with a tick. */
export function AttendancePicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Rect x="3" y="5" width="18" height="16" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M3 9 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Path d="M8 15 L11 18 L16 12" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A pinned sheet of paper. */
export function NoticeBoardPicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Rect x="4" y="4" width="16" height="17" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Circle cx="12" cy="4" r="2" fill={color} />
      <Path d="M8 10 H16 M8 14 H16 M8 18 H13" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** Two speech bubbles. */
export function DiscussionPicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Path d="M3 4 H15 V12 H8 L4 15 V12 H3 Z" stroke={color} strokeWidth="2" fill="none" strokeLinejoin="round" />
      <Path d="M17 8 H21 V16 H20 V19 L16 16 H10 V14" stroke={color} strokeWidth="2" fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** An open book. */
export function TeachingPicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Path d="M12 6 C9 4 6 4 3 5 V19 C6 18 9 18 12 20 C15 18 18 18 21 19 V5 C18 4 15 4 12 6 Z" stroke={color} strokeWidth="2" fill="none" strokeLinejoin="round" />
      <Path d="M12 6 V20" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/** A clipboard with lines. */
export function AssignmentPicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Rect x="5" y="4" width="14" height="18" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Rect x="9" y="2" width="6" height="4" rx="1" fill={color} />
      <Path d="M8 11 H16 M8 15 H16 M8 19 H12" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A stack of books. */
export function SyllabusPicture({ size = 26, color = colors.onColor }: PictureProps) {
  return (
    <Svg {...frame(size)}>
      <Rect x="3" y="15" width="18" height="5" rx="1" stroke={color} strokeWidth="2" fill="none" />
      <Rect x="5" y="9" width="14" height="6" rx="1" stroke={color} strokeWidth="2" fill="none" />
      <Rect x="7" y="4" width="10" height="5" rx="1" stroke={color} strokeWidth="2" fill="none" />
    </Svg>
  );
}
