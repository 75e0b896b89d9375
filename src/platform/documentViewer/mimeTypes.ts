const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  xml: 'application/xml',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The type an address's path suggests: its query and fragment are not part of the name's extension. */
export function typeFromAddress(address: string): string | undefined {
  const path = address.replace(/[?#].*$/s, '');
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : BY_EXTENSION[extension];
}

/** The answer's declared type, unless it says nothing ("application/octet-stream"); else the address's. */
export function viewerType(contentType: string | undefined, address: string): string | undefined {
  return contentType !== undefined && contentType !== 'application/octet-stream' ? contentType : typeFromAddress(address);
}

// Types a browser shows without running anything of the file's; HTML, SVG and XML can carry scripts.
const INERT = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'text/plain']);

export function isInertType(type: string | undefined): boolean {
  return type !== undefined && INERT.has(type);
}
