/** Sample records that several tests open screens with: one circular and one open exam of the demo class. */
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
