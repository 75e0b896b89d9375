import { errorCodes, isErrorWithCode, viewDocument } from '@react-native-documents/viewer';

import { NO_APPLICATION_TEXT, type DocumentViewer } from './types';

export const documentViewer: DocumentViewer = {
  prepare: () => ({
    async open(file, mimeType) {
      try {
        await viewDocument({ uri: file.uri, mimeType, grantPermissions: 'read', headerTitle: file.name });
      } catch (error) {
        if (isErrorWithCode(error) && error.code === errorCodes.UNABLE_TO_OPEN_FILE_TYPE) throw new Error(NO_APPLICATION_TEXT);
        throw error;
      }
    },
    cancel: () => undefined,
    // A phone's downloader knows no cross-origin rules: its failures are the file's own.
    openAddress: () => false,
  }),
};
