import { postJson } from './http';
import type { Result } from './result';
import { storedText } from './sessionFields';

export interface MenuItem {
  MenuName: string;
  MenuImage?: string | null;
  AliasName: string;
}

export interface MenuListAnswer {
  Menus: MenuItem[];
}

export async function getMenuList(): Promise<Result<MenuListAnswer>> {
  return postJson<MenuListAnswer>('GET_MENU_LIST', { clientid: await storedText('clientid') });
}
