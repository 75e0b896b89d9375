import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface SocialMediaAnswer {
  facebook: string;
  twitter: string;
}

export function getSocialMediaUrl(): Promise<Result<SocialMediaAnswer>> {
  return postJson<SocialMediaAnswer>('GET_SOCIAL_URL', studentFields());
}
