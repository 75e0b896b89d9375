import type { MenuListAnswer } from '@/contract/menu';

import { postJson } from './http';
import type { Result } from './result';
import { storedText } from './sessionFields';

export async function getMenuList(): Promise<Result<MenuListAnswer>> {
  return postJson('GET_MENU_LIST', { clientid: await storedText('clientid') });
}
