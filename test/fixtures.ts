/** Sample records that several tests open screens with: one circular, one open exam of the demo class, a fee answer. */
import type { CircularListItem } from '@/contract/circular';
import type { OnlineExamItem } from '@/contract/onlineExam';

export const SAMPLE_CIRCULAR: CircularListItem = {
  circularid: 41,
  title: 'Sports day',
  description: 'All students meet at the ground.',
  uploaddatetime: '12/06/2026 10:00',
  filesize: '',
  imagepath: '',
  likestatus: '0',
  likecount: 2,
  commentcount: 1,
};

export const SAMPLE_EXAM: OnlineExamItem = {
  ExamID: 1301,
  ExamName: 'Data Structures Unit Test',
  ExamSubject: 'Data Structures',
  ExamTopic: 'Trees',
  ExamStartRemainingTime: 0,
  ExpelLimit: 2,
  ExpelMessage: 'You are expelled.',
  IsForceFinish: true,
};

/** A fee answer with one receipt, whose file a second request names. */
export const SAMPLE_FEES = {
  status: true,
  message: '',
  fees: {
    feesTotalAmount: 48000,
    feesamount: '36000',
    feesPendingAmount: 12000,
    feesstatus: 'PENDING',
    feesReceiptDetails: [{ receiptno: 'TC/0412', feesamount: 24000, feesdate: '05/07/2025', feesID: 11 }],
  },
};
