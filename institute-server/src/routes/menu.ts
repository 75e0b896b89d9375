/*
 * Lists the menu entries of the student's institute, renaming the stored fields to those the app
 * reads.
 */
import type { FastifyInstance } from 'fastify';

import { menuOf } from '../areas/institutes';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok } from '../http/answers';
import { studentEndpoint } from '../http/api';

/** The drawer entries of the student's institute; the app adds Logout itself. */
export function menuRoutes(app: FastifyInstance, context: ServerContext): void {
  // There is no refusal here: an institute without entries gets a successful answer with an empty
  // `Menus` list.
  studentEndpoint(app, context, 'GET_MENU_LIST', ({ student, base }) =>
    ok({
      Menus: menuOf(context.db, student.clientid).map((m) => ({
        MenuID: m.menuId,
        MenuName: m.name,
        MenuImage: absoluteUrl(base, m.icon),
        AliasName: m.alias,
      })),
    }),
  );
}
