import type { MenuItem } from '@/contract/menu';

/** Appended to every list the panel shows; never stored. */
export const LOGOUT_ITEM: MenuItem = { MenuName: 'Logout', MenuImage: '', AliasName: 'logout' };

/** Shown until the institute's menu has been fetched once. */
export const DEFAULT_MENU: readonly MenuItem[] = [{ MenuName: 'Profile', MenuImage: null, AliasName: 'profile' }, LOGOUT_ITEM];

export function withLogout(menus: readonly MenuItem[]): MenuItem[] {
  return [...menus, LOGOUT_ITEM];
}
