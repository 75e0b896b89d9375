import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface OnlineStudyTopic {
  onlineStudyID: NumberOrText;
  topic: string;
}

export interface OnlineStudyListAnswer {
  OnlineStudylist: OnlineStudyTopic[];
}

export interface OnlineStudyDetailsAnswer {
  /** Web addresses. */
  FileLink: string[];
}

export function getOnlineStudyList(): Promise<Result<OnlineStudyListAnswer>> {
  return postJson<OnlineStudyListAnswer>('ONLINE_STUDY_LIST', studentFields());
}

export function getOnlineStudyDetails({
  materialid,
}: {
  materialid: NumberOrText;
}): Promise<Result<OnlineStudyDetailsAnswer>> {
  return postJson<OnlineStudyDetailsAnswer>('ONLINE_STUDY_DETAILS', { ...studentFields(), materialid });
}
