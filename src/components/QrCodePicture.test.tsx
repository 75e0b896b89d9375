// eslint-disable-next-line no-restricted-imports -- the drawn code is read back with the decoder the web scanner uses
import jsQR from 'jsqr';

import { qrModulesPath } from './QrCodePicture';

const SCALE = 4;
const QUIET = 4;

/** Paints the path's unit squares into a grey-scale picture with a quiet zone, as a scanner would see it. */
function rasterise(d: string, modules: number) {
  const side = (modules + QUIET * 2) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy += 1) {
      for (let dx = 0; dx < SCALE; dx += 1) {
        const px = (Number(x) + QUIET) * SCALE + dx;
        const py = (Number(y) + QUIET) * SCALE + dy;
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return { pixels, side };
}

describe('QR code picture', () => {
  it.each([
    ['the own code of a student', JSON.stringify({ id: '1001', name: 'Asha Verma' })],
    ['a long name with letters outside ASCII', JSON.stringify({ id: '1002', name: 'Zoë Ñúñez-Øster, B.Sc. (Hons.) second year' })],
  ])('draws %s so that a scanner reads it back', (_case, value) => {
    const { d, modules } = qrModulesPath(value);
    expect(d).toMatch(/^(M\d+ \d+h1v1h-1z)+$/);
    const { pixels, side } = rasterise(d, modules);
    expect(jsQR(pixels, side, side)?.data).toBe(value);
  });
});
