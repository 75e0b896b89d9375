import { saveAs } from './saveAs';
import type { DocumentViewer } from './types';
import { createWebDocumentViewer, type Tab } from './webDocumentViewer';

export const documentViewer: DocumentViewer = createWebDocumentViewer({
  openTab: (url) => window.open(url, '_blank') as Tab | null,
  saveAs,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  pageOrigin: window.location.origin,
});
