import QRCode from 'qrcode';
import { useMemo } from 'react';
import { Path, Rect, Svg } from './pictures/shapes';

interface Props {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
}

/** The path of a QR code's dark modules, one unit per module (error correction M, no quiet zone). */
export function qrModulesPath(value: string): { d: string; modules: number } {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { d: parts.join(''), modules: modules.size };
}

/** A QR code drawn as one vector path, sharp at any size. */
export function QrCodePicture({ value, size, color, backgroundColor }: Props) {
  const { d, modules } = useMemo(() => qrModulesPath(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
      <Path d={d} fill={color} />
    </Svg>
  );
}
