/** Every answer of the institute server: `status`, `message` and the endpoint's own fields. */
export type Answer = { status: boolean; message: string } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}, message = 'Success'): Answer {
  return { status: true, message, ...fields };
}

export function refuse(message: string, fields: Record<string, unknown> = {}): Answer {
  return { status: false, message, ...fields };
}

export const UNAUTHORIZED: Answer = refuse('Unauthorized');
export const FORBIDDEN: Answer = refuse('Forbidden');
export const NOT_FOUND: Answer = refuse('Not found');
