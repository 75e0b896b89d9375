import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { documentViewer } from '@/platform/documentViewer';
import { fileTransfer } from '@/platform/fileTransfer';
import { clearingCount, recordKept, removeIfClearedSince } from '@/platform/fileTransfer/keptFiles';
import { isSafeFileName, liesDirectlyInside, RefusedFileNameError } from '@/platform/fileTransfer/safeName';

import { pdfFileName, type HtmlToPdf } from './types';

// What is used of a file; the browser's type pass reads expo-file-system's web stubs, which lack these members.
interface Entry {
  uri: string;
  move(destination: unknown, options?: { overwrite?: boolean }): void | Promise<void>;
}
const entry = (value: File) => value as unknown as Entry;

const PDF = 'application/pdf';

/** expo-print writes the PDF under a name of its own; it is moved into the documents directory under ours. */
export const htmlToPdf: HtmlToPdf = {
  async convertAndOpen(html, { name, width, height, keep }) {
    const fileName = pdfFileName(name);
    if (!isSafeFileName(fileName)) throw new RefusedFileNameError();
    const view = documentViewer.prepare(PDF);
    const clearings = clearingCount();
    try {
      const printed = await printToFileAsync({ html, width, height });
      // A file not to be kept goes to the cache under the same name, beside nothing that opens offline.
      const directory = keep ? Paths.document : Paths.cache;
      const destination = new File(directory, fileName);
      if (!liesDirectlyInside(entry(destination).uri, (directory as unknown as Entry).uri)) throw new RefusedFileNameError();
      recordKept(destination);
      await entry(new File(printed.uri)).move(destination, { overwrite: true });
      removeIfClearedSince(clearings, destination);
      await view.open({ uri: entry(destination).uri, name: fileName, contentType: PDF }, PDF);
    } catch (error) {
      view.cancel();
      throw error;
    }
  },
  async openKept(name) {
    // The conversion left it in the documents directory, where downloads lie too.
    const kept = await fileTransfer.keptCopy(pdfFileName(name));
    if (kept === undefined) return false;
    await documentViewer.prepare(PDF).open({ ...kept, contentType: PDF }, PDF);
    return true;
  },
};
