import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { MAX_PICKED_FILE_BYTES, type DocumentPicker } from './types';

// The browser's type pass reads expo-file-system's web stubs, which lack these members.
interface ReadableFile {
  size: number;
  base64(): Promise<string>;
}
const readable = (uri: string) => new File(uri) as unknown as ReadableFile;

export const documentPicker: DocumentPicker = {
  async pick() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    const size = asset.size ?? readable(asset.uri).size;
    if (size > MAX_PICKED_FILE_BYTES) return { kind: 'tooLarge', name: asset.name, size };
    return { kind: 'picked', file: { name: asset.name, uri: asset.uri, size } };
  },
  readAsBase64(file) {
    return readable(file.uri).base64();
  },
};
