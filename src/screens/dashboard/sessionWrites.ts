import { session } from '@/app/session';
import { logger } from '@/services/logger';
import type { ProfileImageAnswer } from '@/services/profile';
import { getToken } from '@/services/registration';
import type { Result } from '@/services/result';
import type { SocialMediaAnswer } from '@/services/socialLinks';

import { storableText } from './dashboardAnswers';

/** Session values the dashboard keeps fresh for the drawer; they are written even after the dashboard has closed. */

export async function storeSocialLinks(answer: Result<SocialMediaAnswer>): Promise<void> {
  if (answer.status !== true) return;
  const facebook = storableText(answer.facebook);
  const twitter = storableText(answer.twitter);
  if (facebook !== undefined) await session.store('facebook', facebook);
  if (twitter !== undefined) await session.store('twitter', twitter);
}

export async function storeProfilePhoto(answer: Result<ProfileImageAnswer>): Promise<void> {
  if (answer.status !== true) return;
  const photo = storableText(answer.studentprofilepictureurl);
  if (photo !== undefined) await session.store('profileImage', photo);
}

/** A phone updated from a build without bearer tokens has a student but no token: fetch one. */
export async function fetchTokenWhenMissing(): Promise<void> {
  try {
    const token = await session.readToken();
    const studentid = await session.read('studentid');
    if ((token !== null && token !== '') || studentid === null || studentid === '') return;
    const answer = await getToken();
    if (answer.status !== true) return;
    const fetched = storableText(answer.Token);
    if (fetched !== undefined) await session.storeToken(fetched);
  } catch (error) {
    logger.warn('fetching a bearer token failed', error);
  }
}
