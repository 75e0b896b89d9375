import jsQR from 'jsqr';

// Codes fill a good part of the picture; decoding a smaller copy keeps each read quick.
const MAX_SIDE = 640;

/** A reader of the QR code in a video's current picture, with a drawing surface of its own. */
export function frameReader(): (video: HTMLVideoElement) => string | undefined {
  let canvas: HTMLCanvasElement | undefined;
  return (video) => {
    canvas ??= document.createElement('canvas');
    return readFrame(video, canvas);
  };
}

function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return undefined;
  const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return undefined;
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
  return code === null || code.data === '' ? undefined : code.data;
}
