/** An answer the server accepted: `status` true, `message`, and the endpoint's own fields. */
export type Accepted<Fields extends object> = { status: true; message: string } & Fields;

/** An answer refused with `status` false and a message, with whatever rows the screen still shows. */
export type Refused = { status: false; message: string } & Record<string, unknown>;

/** Every answer of the institute server: `status`, `message` and the endpoint's own fields. */
export type Answer<Fields extends object = Record<string, unknown>> = Accepted<Fields> | Refused;

export function ok(): Accepted<Record<never, never>>;
export function ok<Fields extends object>(fields: Fields, message?: string): Accepted<Fields>;
export function ok(fields: object = {}, message = 'Success'): Accepted<object> {
  return { status: true, message, ...fields };
}

export function refuse(message: string, fields: Record<string, unknown> = {}): Refused {
  return { status: false, message, ...fields };
}

export const UNAUTHORIZED: Refused = refuse('Unauthorized');
export const FORBIDDEN: Refused = refuse('Forbidden');
export const NOT_FOUND: Refused = refuse('Not found');
