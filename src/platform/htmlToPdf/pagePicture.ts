import { colors } from '@/theme';

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')));
    reader.onerror = () => reject(new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * A picture fetches nothing, so the pictures the page links by address (the photo, the logo) are fetched
 * here, without credentials, and written into the page. One that cannot be fetched is left out.
 */
async function inlinePictures(page: Document): Promise<void> {
  const images = Array.from(page.querySelectorAll('img'));
  await Promise.all(
    images.map(async (image) => {
      const source = image.getAttribute('src') ?? '';
      if (source.startsWith('data:')) return;
      try {
        const response = await fetch(new URL(source, window.location.href).href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
        if (!response.ok) throw new Error(`answered ${response.status}`);
        const blob = await response.blob();
        if (!blob.type.startsWith('image/')) throw new Error('not a picture');
        image.setAttribute('src', await dataAddress(blob));
      } catch {
        image.removeAttribute('src');
      }
      image.removeAttribute('srcset');
    }),
  );
}

/**
 * Draws an HTML page as the browser lays it out, into a PNG of the given size. The page goes into an SVG
 * picture's foreignObject: a picture never runs scripts or fetches anything, so the server's HTML stays inert.
 */
export async function pagePicture(html: string, width: number, height: number, scale: number): Promise<Uint8Array> {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  parsed.querySelectorAll('script, iframe, object, embed, link').forEach((element) => element.remove());
  await inlinePictures(parsed);
  parsed.body.style.margin = parsed.body.style.margin || '0';
  const page = new XMLSerializer().serializeToString(parsed.documentElement);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${colors.paper}"/>` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${page}</foreignObject></svg>`;

  const image = new Image();
  image.decoding = 'sync';
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The page could not be drawn.'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The page could not be drawn.');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, width, height);
  // Throws when the browser counts the picture as foreign (a tainted canvas): the caller falls back to text.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The page could not be drawn.');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The page's text, one line per block, for a PDF of text when the page cannot be drawn. */
export function pageLines(html: string): string[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  parsed.querySelectorAll('script, style, template, noscript').forEach((element) => element.remove());
  const lines: string[] = [];
  let line = '';
  const flush = () => {
    const text = line.replace(/\s+/g, ' ').trim();
    if (text !== '') lines.push(text);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += ` ${node.textContent ?? ''}`;
      return;
    }
    if (!(node instanceof Element)) return;
    const block = /^(p|div|h[1-6]|li|tr|dt|dd|br|section|article|table|ul|ol|dl|header|footer|figure)$/i.test(node.tagName);
    if (block) flush();
    node.childNodes.forEach(walk);
    if (block) flush();
  };
  walk(parsed.body);
  flush();
  return lines;
}
