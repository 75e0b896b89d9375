/** The drawer's entries, as the institute decides them. */

import type { ClientId, JsonExchange } from './shared';

export interface MenuItem {
  MenuName: string;
  MenuImage?: string | null;
  AliasName: string;
}

export interface MenuListAnswer {
  Menus: MenuItem[];
}

/**
 * The `satisfies` clause ties these keys to `MenuExchanges`: an exchange without a path, or a path
 * without an exchange, does not compile.
 */
export const menuEndpoints = {
  GET_MENU_LIST: 'api/menu/getMenuList',
} as const satisfies Record<keyof MenuExchanges, string>;

export interface MenuExchanges {
  GET_MENU_LIST: JsonExchange<ClientId, MenuListAnswer>;
}
