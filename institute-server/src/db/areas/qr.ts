import type { DataArea } from './area';

/** QR codes of the institutes and the scans received. */
export const qrArea: DataArea = {
  name: 'qr',
  tables: '',
};
