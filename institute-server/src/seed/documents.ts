/** Certificate kinds an institute issues, and the requests its students have made. */

export interface SeedCertificateVariable {
  variableId: number;
  /** Its name, e.g. "Purpose". */
  variable: string;
  /** A hint shown beside the name, e.g. "Bank loan, passport...". */
  description: string;
}

export interface SeedRequiredDocument {
  requiredId: number;
  name: string;
  /** A hint shown under the attachment field. */
  remark: string;
}

export interface SeedCertificateKind {
  documentId: number;
  clientid: string;
  name: string;
  description: string;
  /** What the student brings to the office, as one text. */
  requiredText: string;
  fee: number;
  extraCopyFee: number;
  allowMultipleCopy: boolean;
  /** The amounts are shown on the request form. */
  allowPayment: boolean;
  /** The fee can be paid on the payment page. */
  onlineFees: boolean;
  variables: SeedCertificateVariable[];
  requiredDocuments: SeedRequiredDocument[];
}

/** 1 pending, 2 awaiting payment, 3 delivered, 4 rejected. */
export type CertificateStatus = 1 | 2 | 3 | 4;

export interface SeedCertificateAttachment {
  requiredId: number;
  /** A demo file under files/ whose bytes stand for what the student attached. */
  file: string;
  approved: boolean;
}

export interface SeedCertificateRequest {
  requestId: number;
  studentId: number;
  documentId: number;
  statusId: CertificateStatus;
  extraCopy: number;
  /** Why a rejected request was sent back. */
  remark?: string;
  values: { variableId: number; value: string }[];
  attachments: SeedCertificateAttachment[];
  requestedOn: string;
}

export interface DocumentSeedData {
  certificateKinds: SeedCertificateKind[];
  certificateRequests: SeedCertificateRequest[];
}

const PHOTO = { requiredId: 0, name: 'Passport size photo', remark: 'A recent colour photo, JPG or PNG.' };
const ID_PROOF = { requiredId: 0, name: 'Identity proof', remark: 'Aadhaar card or passport, as PDF.' };
const FEE_RECEIPT = { requiredId: 0, name: 'Last fee receipt', remark: 'The receipt of the current semester.' };

export const documentSeed: DocumentSeedData = {
  certificateKinds: [
    {
      documentId: 1301,
      clientid: '13',
      name: 'Bonafide Certificate',
      description: 'States that you are a regular student of the college.',
      requiredText: 'College identity card.',
      fee: 100,
      extraCopyFee: 50,
      allowMultipleCopy: true,
      allowPayment: true,
      onlineFees: true,
      variables: [{ variableId: 13011, variable: 'Purpose', description: 'Bank, scholarship, passport...' }],
      requiredDocuments: [],
    },
    {
      documentId: 1302,
      clientid: '13',
      name: 'Transcript',
      description: 'Marks of every semester completed, sealed by the college.',
      requiredText: 'College identity card and the latest mark sheet.',
      fee: 300,
      extraCopyFee: 100,
      allowMultipleCopy: true,
      allowPayment: true,
      onlineFees: true,
      variables: [],
      requiredDocuments: [{ ...FEE_RECEIPT, requiredId: 13021 }],
    },
    {
      documentId: 1303,
      clientid: '13',
      name: 'Character Certificate',
      description: 'Conduct during your years at the college.',
      requiredText: 'College identity card.',
      fee: 50,
      extraCopyFee: 20,
      allowMultipleCopy: false,
      allowPayment: true,
      onlineFees: false,
      variables: [],
      requiredDocuments: [],
    },
    {
      documentId: 1304,
      clientid: '13',
      name: 'Railway Concession',
      description: 'Student concession form for a season ticket.',
      requiredText: 'College identity card and your previous season ticket.',
      fee: 20,
      extraCopyFee: 0,
      allowMultipleCopy: false,
      allowPayment: true,
      onlineFees: false,
      variables: [
        { variableId: 13041, variable: 'From', description: 'Home station' },
        { variableId: 13042, variable: 'To', description: 'Station nearest the college' },
      ],
      requiredDocuments: [
        { ...PHOTO, requiredId: 13041 },
        { ...ID_PROOF, requiredId: 13042 },
      ],
    },
    {
      documentId: 1305,
      clientid: '13',
      name: 'Migration Certificate',
      description: 'For admission to another university.',
      requiredText: 'College identity card, leaving certificate and the university application form.',
      fee: 150,
      extraCopyFee: 40,
      allowMultipleCopy: true,
      allowPayment: true,
      onlineFees: true,
      variables: [{ variableId: 13051, variable: 'University', description: 'Where you are moving to' }],
      requiredDocuments: [
        { ...ID_PROOF, requiredId: 13051 },
        { ...PHOTO, requiredId: 13052 },
      ],
    },
    {
      documentId: 2701,
      clientid: '27',
      name: 'Bonafide Certificate',
      description: 'States that you are a student of the institute.',
      requiredText: 'Institute identity card.',
      fee: 0,
      extraCopyFee: 0,
      allowMultipleCopy: false,
      allowPayment: false,
      onlineFees: false,
      variables: [],
      requiredDocuments: [],
    },
  ],
  certificateRequests: [
    { requestId: 13001, studentId: 1001, documentId: 1301, statusId: 1, extraCopy: 1, values: [{ variableId: 13011, value: 'Scholarship' }], attachments: [], requestedOn: '2025-08-18' },
    {
      requestId: 13002,
      studentId: 1001,
      documentId: 1302,
      statusId: 2,
      extraCopy: 2,
      values: [],
      attachments: [{ requiredId: 13021, file: 'notices/industrial-visit-consent.pdf', approved: true }],
      requestedOn: '2025-08-11',
    },
    { requestId: 13003, studentId: 1001, documentId: 1303, statusId: 3, extraCopy: 0, values: [], attachments: [], requestedOn: '2025-07-21' },
    {
      requestId: 13004,
      studentId: 1001,
      documentId: 1304,
      statusId: 4,
      extraCopy: 0,
      remark: 'The identity proof cannot be read: attach a clear scan.',
      values: [
        { variableId: 13041, value: 'Kharadi' },
        { variableId: 13042, value: 'Tavend' },
      ],
      attachments: [
        { requiredId: 13041, file: 'requests/passport-photo.png', approved: true },
        { requiredId: 13042, file: 'requests/identity-proof-scan.png', approved: false },
      ],
      requestedOn: '2025-08-04',
    },
  ],
};
