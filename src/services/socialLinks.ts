import type { SocialMediaAnswer } from '@/contract/socialLinks';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getSocialMediaUrl(): Promise<Result<SocialMediaAnswer>> {
  return postJson('GET_SOCIAL_URL', studentFields());
}
