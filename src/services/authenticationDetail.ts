import type { AuthDetailAnswer } from '@/contract/authenticationDetail';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getAuthDetailList(): Promise<Result<AuthDetailAnswer>> {
  return postJson('AUTHENTICATION_DETAILS', studentFields());
}
