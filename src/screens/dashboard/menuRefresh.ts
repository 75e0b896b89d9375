import { DEFAULT_MENU, withLogout } from '@/navigation/drawerMenu';
import { session } from '@/session/session';
import { eventBus } from '@/services/appEvents';
import { logger } from '@/lib/logger';
import { getMenuList } from '@/services/menu';
import type { MenuItem } from '@/contract/menu';
import { isAccepted } from '@/services/readers';

/** A menu list as received or stored; throws when it is not a list of objects. */
export function readMenus(value: unknown): MenuItem[] {
  if (!Array.isArray(value)) throw new TypeError('Menus is not a list');
  return value.map((item: unknown, position) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError(`menu item ${position} is not an object`);
    return item as MenuItem;
  });
}

/** The stored menu, or undefined when none is stored or what is stored cannot be read. */
function storedMenus(text: string | null): MenuItem[] | undefined {
  if (text === null || text === '') return undefined;
  try {
    return readMenus(JSON.parse(text));
  } catch (error) {
    logger.warn('the stored menu is unreadable', error);
    return undefined;
  }
}

/**
 * Announces the last known menu at once, then the institute's current one, and keeps the latter for the
 * next start. A refused fetch leaves the first announcement standing.
 */
export async function refreshMenu(onHandlingFailed: () => void): Promise<void> {
  const stored = storedMenus(await session.read('menuList'));
  eventBus.emit('onMenuListUpdated', stored === undefined ? [...DEFAULT_MENU] : withLogout(stored));

  const writer = session.writer();
  const answer = await getMenuList();
  if (!isAccepted(answer)) return;
  try {
    const menus = readMenus(answer.Menus);
    await writer.store('menuList', JSON.stringify(menus));
    // A menu of a session cleared meanwhile is neither kept nor shown.
    if (writer.current()) eventBus.emit('onMenuListUpdated', withLogout(menus));
  } catch (error) {
    logger.warn('handling the menu failed', error);
    onHandlingFailed();
  }
}
