export interface SeedQrCode {
  /** The code's decoded text; the code itself is its Base64 form. */
  text: string;
  clientid: string;
  /** What the student is told when the code is accepted. */
  accepted: string;
}

export interface QrSeedData {
  qrCodes: SeedQrCode[];
}

// Decoded texts are "<client id>_<place>": the app only checks for the underscore.
const qrCodes: SeedQrCode[] = [
  { text: '13_LIBRARY_ENTRY', clientid: '13', accepted: 'Library entry recorded.' },
  { text: '13_LAB_2_ATTENDANCE', clientid: '13', accepted: 'Lab attendance recorded.' },
  { text: '27_LIBRARY_ENTRY', clientid: '27', accepted: 'Library entry recorded.' },
];

export const qrSeed: QrSeedData = { qrCodes };
