import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface AuthDetailPair {
  key: string;
  value: string;
}

export interface AuthDetailCard {
  title?: string;
  data: AuthDetailPair[];
}

export interface AuthDetailAnswer {
  data: AuthDetailCard[];
}

export function getAuthDetailList(): Promise<Result<AuthDetailAnswer>> {
  return postJson<AuthDetailAnswer>('AUTHENTICATION_DETAILS', studentFields());
}
