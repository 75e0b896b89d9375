import type { DocumentViewer } from './types';
import { createWebDocumentViewer, type Tab } from './webDocumentViewer';

export const documentViewer: DocumentViewer = createWebDocumentViewer({
  openTab: (url) => window.open(url, '_blank') as Tab | null,
  saveAs: (url, name) => {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  pageOrigin: window.location.origin,
});
