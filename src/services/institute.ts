import type { AboutInstituteAnswer, InstituteListAnswer } from '@/contract/institute';
import { deviceInfo } from '@/platform/deviceInfo';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

/** The institute list offered at registration; the server wants 0 for Android and 1 for iOS. */
export function getInstituteList(): Promise<Result<InstituteListAnswer>> {
  return postJson('INSTITUTE_LIST', { appType: deviceInfo.os === 'ios' ? 1 : 0 });
}

/** The same endpoint asked for the registered institute only (its first element fills the dashboard's band). */
export function getInstituteListDashboard(): Promise<Result<InstituteListAnswer>> {
  return postJson('INSTITUTE_LIST', { clientid: sessionText('clientid') });
}

export function getAboutInstitute(): Promise<Result<AboutInstituteAnswer>> {
  return postJson('ABOUT_INSTITUTE', studentFields());
}
