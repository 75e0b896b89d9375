import type { AppStackParamList, StackRouteName } from '@/navigation/routes';

/** A screen opened on top of a fresh drawer. */
export interface DrawerTarget {
  route: StackRouteName;
  params: object;
}

// Checks the parameters against the route here, where both are written down together.
function drawerTarget<N extends StackRouteName>(route: N, params: AppStackParamList[N] & object): DrawerTarget {
  return { route, params };
}

export interface NotificationType {
  /** Channel id and channel name alike. */
  channel: string;
  /** The screen an opened notification leads to, given the message's id. */
  target(id: string): DrawerTarget;
}

/** The message types the app knows, by their upper-cased `type`. */
export const NOTIFICATION_TYPES = {
  CIRCULARS: { channel: 'circular', target: (id) => drawerTarget('DiscussionBoardDetailsView', { circularid: id }) },
  NOTICE: { channel: 'notice', target: (id) => drawerTarget('NoticeDetailsView', { noticeid: id }) },
  ASSIGNMENTS: { channel: 'assignment', target: (id) => drawerTarget('AssignmentDetailView', { assignmentid: id }) },
  DOCUMENT: { channel: 'document', target: () => drawerTarget('RequestDocumentView', { Title: 'Certificate Request' }) },
  EBOOKS: { channel: 'e-books', target: () => drawerTarget('EbookView', { Title: 'E-Books' }) },
} as const satisfies Record<string, NotificationType>;

/** The channel of every other message, and of one without a type. */
export const OTHER_CHANNEL = 'Kovra Student';

export function notificationTypeOf(upperCasedType: string): NotificationType | undefined {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPES, upperCasedType)
    ? NOTIFICATION_TYPES[upperCasedType as keyof typeof NOTIFICATION_TYPES]
    : undefined;
}

/** What an opened notification is about; the type is as sent, not yet upper-cased. */
export interface OpenedScreen {
  type: string;
  id: string;
}

const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Reads `type` and `id` from a message's data part, whatever arrived there. */
export function openedScreenOf(data: unknown): OpenedScreen | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const fields = data as Record<string, unknown>;
  return { type: fieldText(fields.type), id: fieldText(fields.id) };
}
