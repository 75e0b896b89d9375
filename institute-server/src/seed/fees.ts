import type { SeedFeeAccount } from './types';

const PAY_AT_OFFICE = 'Online payment is not available. Please pay at the accounts office.';

// Fees of the current semester. Paid and remaining amounts are computed from the receipts.
export const fees: SeedFeeAccount[] = [
  {
    studentId: 1001,
    total: 48000,
    onlinePayment: true,
    message: '',
    receipts: [
      { receiptno: 'TC/2025-26/0412', amount: 24000, date: '2025-07-05' },
      { receiptno: 'TC/2025-26/0988', amount: 12000, date: '2025-08-05' },
    ],
  },
  {
    studentId: 1002,
    total: 48000,
    onlinePayment: true,
    message: '',
    receipts: [{ receiptno: 'TC/2025-26/0415', amount: 48000, date: '2025-07-05' }],
  },
  { studentId: 1003, total: 48000, onlinePayment: false, message: PAY_AT_OFFICE, receipts: [] },
  {
    studentId: 2001,
    total: 92500,
    onlinePayment: false,
    message: PAY_AT_OFFICE,
    receipts: [{ receiptno: 'HV-25-1201', amount: 92500, date: '2025-07-28' }],
  },
  {
    studentId: 2002,
    total: 92500,
    onlinePayment: false,
    message: PAY_AT_OFFICE,
    receipts: [{ receiptno: 'HV-25-1202', amount: 50000, date: '2025-07-29' }],
  },
  {
    studentId: 3001,
    total: 18000,
    onlinePayment: true,
    message: '',
    receipts: [
      { receiptno: 'MPS-301', amount: 6000, date: '2025-06-10' },
      { receiptno: 'MPS-377', amount: 6000, date: '2025-08-10' },
    ],
  },
  { studentId: 3002, total: 18000, onlinePayment: true, message: '', receipts: [] },
];
