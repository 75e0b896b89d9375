/*
 * Answers the app's request for its menu with the rows stored for the student's institute, in
 * their stored position order.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok } from '../http/answers';

/**
 * Field names follow the aliases in the query below; icon may be null and is passed on to
 * absoluteUrl as it is.
 */
interface MenuRow {
  menuId: number;
  name: string;
  alias: string;
  icon: string | null;
}

/** The drawer entries of the student's institute; the app adds Logout itself. */
export function menuRoutes(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, endpoints.GET_MENU_LIST, ({ student, base }) => {
    const rows = context.db
      .prepare('SELECT menu_id AS menuId, name, alias, icon FROM menu_items WHERE clientid = ? ORDER BY position')
      .all(student.clientid) as MenuRow[];
    // An institute without menu rows gets a successful answer with an empty list, not a refusal.
    return ok({
      Menus: rows.map((m) => ({ MenuID: m.menuId, MenuName: m.name, MenuImage: absoluteUrl(base, m.icon), AliasName: m.alias })),
    });
  });
}
