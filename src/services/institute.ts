import { deviceInfo } from '@/platform/deviceInfo';

import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export interface Institute {
  /** Stored unchanged; the server may send it as a number. */
  clientid: NumberOrText;
  institutename: string;
  imagepath: string;
}

export interface InstituteListAnswer {
  institutelist: Institute[];
}

export interface AboutInstituteAnswer {
  /** Address of the institute's about page. */
  filepath: string;
}

/** The institute list offered at registration; the server wants 0 for Android and 1 for iOS. */
export function getInstituteList(): Promise<Result<InstituteListAnswer>> {
  return postJson<InstituteListAnswer>('INSTITUTE_LIST', { appType: deviceInfo.os === 'ios' ? 1 : 0 });
}

/** The same endpoint asked for the registered institute only (its first element fills the dashboard's band). */
export function getInstituteListDashboard(): Promise<Result<InstituteListAnswer>> {
  return postJson<InstituteListAnswer>('INSTITUTE_LIST', { clientid: sessionText('clientid') });
}

export function getAboutInstitute(): Promise<Result<AboutInstituteAnswer>> {
  return postJson<AboutInstituteAnswer>('ABOUT_INSTITUTE', studentFields());
}
