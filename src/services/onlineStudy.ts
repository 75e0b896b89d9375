import type { OnlineStudyDetailsAnswer, OnlineStudyListAnswer } from '@/contract/onlineStudy';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getOnlineStudyList(): Promise<Result<OnlineStudyListAnswer>> {
  return postJson('ONLINE_STUDY_LIST', studentFields());
}

export function getOnlineStudyDetails({
  materialid,
}: {
  materialid: NumberOrText;
}): Promise<Result<OnlineStudyDetailsAnswer>> {
  return postJson('ONLINE_STUDY_DETAILS', { ...studentFields(), materialid });
}
