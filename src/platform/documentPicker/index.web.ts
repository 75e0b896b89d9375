import { getDocumentAsync } from 'expo-document-picker';

import { MAX_PICKED_FILE_BYTES, type DocumentPicker } from './types';

const UNREADABLE = 'The picked file could not be read.';

/** A blob's content in standard Base64: FileReader's data address without its "data:...;base64," head. */
function readBlobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error(UNREADABLE));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      if (!result.startsWith('data:') || comma < 0) reject(new Error(UNREADABLE));
      else resolve(result.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export const documentPicker: DocumentPicker = {
  async pick() {
    // base64 false: the picker would otherwise read every file whole before its size is known.
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    const size = asset.file?.size ?? asset.size ?? 0;
    if (size > MAX_PICKED_FILE_BYTES) {
      URL.revokeObjectURL(asset.uri);
      return { kind: 'tooLarge', name: asset.name, size };
    }
    return { kind: 'picked', file: { name: asset.name, uri: asset.uri, size, blob: asset.file } };
  },
  async readAsBase64(file) {
    if (file.blob === undefined) throw new Error(UNREADABLE);
    return readBlobAsBase64(file.blob);
  },
};
