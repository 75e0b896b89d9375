import type { ReactNode } from 'react';

// The browser's own SVG elements, taking the props the pictures give react-native-svg on phones (React
// writes the camel-case names as SVG attributes). Only what the pictures use is here.

type Length = number | string;

interface SvgProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: Length;
}

export function Svg({ accessibilityRole, accessibilityLabel, children, ...frame }: SvgProps) {
  return (
    <svg {...frame} role={accessibilityRole === 'image' ? 'img' : undefined} aria-label={accessibilityLabel}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length; ry?: Length }) {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx: Length; cy: Length; r: Length }) {
  return <circle {...props} />;
}

export function SvgText(props: Paint & { x?: Length; y?: Length; fontSize?: Length; fontWeight?: string; children?: ReactNode }) {
  return <text {...props} />;
}

export function LinearGradient(props: { id: string; x1?: Length; y1?: Length; x2?: Length; y2?: Length; children?: ReactNode }) {
  return <linearGradient {...props} />;
}

export function Stop(props: { offset: Length; stopColor: string; stopOpacity?: Length }) {
  return <stop {...props} />;
}
