import { session, type SessionWriter } from '@/session/session';
import { logger } from '@/lib/logger';
import type { ProfileImageAnswer } from '@/contract/profile';
import type { SocialMediaAnswer } from '@/contract/socialLinks';
import { isAccepted, storableText } from '@/services/readers';
import { getToken } from '@/services/registration';
import type { Result } from '@/services/result';

/**
 * Session values the dashboard keeps fresh for the drawer. They are written even after the dashboard has
 * closed, but only into the session their request was sent under.
 */

export async function storeSocialLinks(answer: Result<SocialMediaAnswer>, writer: SessionWriter): Promise<void> {
  if (!isAccepted(answer)) return;
  const facebook = storableText(answer.facebook);
  const twitter = storableText(answer.twitter);
  if (facebook !== undefined) await writer.store('facebook', facebook);
  if (twitter !== undefined) await writer.store('twitter', twitter);
}

export async function storeProfilePhoto(answer: Result<ProfileImageAnswer>, writer: SessionWriter): Promise<void> {
  if (!isAccepted(answer)) return;
  const photo = storableText(answer.studentprofilepictureurl);
  if (photo !== undefined) await writer.store('profileImage', photo);
}

/** A phone updated from a build without bearer tokens has a student but no token: fetch one. */
export async function fetchTokenWhenMissing(): Promise<void> {
  try {
    const writer = session.writer();
    const token = await session.readToken();
    const studentid = await session.read('studentid');
    if ((token !== null && token !== '') || studentid === null || studentid === '') return;
    const answer = await getToken();
    if (!isAccepted(answer)) return;
    const fetched = storableText(answer.Token);
    if (fetched !== undefined && fetched !== '') await writer.storeToken(fetched);
  } catch (error) {
    logger.warn('fetching a bearer token failed', error);
  }
}
