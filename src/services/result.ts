import { NO_NETWORK, SOMETHING_IS_WRONG } from './constants';

/** Fields every institute-server answer carries. Answers are untrusted: fields may be missing. */
export interface ServerAnswer {
  status: boolean;
  message?: string;
}

/** What a service function yields when the request failed or the answer was not a JSON object. */
export interface FailureResult {
  status: false;
  message: typeof SOMETHING_IS_WRONG;
  Message: typeof SOMETHING_IS_WRONG;
  ErrorType: 'Catch';
  /**
   * The request never got an answer: no connection could be made, or it timed out. The app's own mark, sent
   * nowhere; a refusal or an unreadable answer has none.
   */
  offline?: true;
}

/**
 * What an untrusted answer may hold: every field, at every depth, may be missing. The compiler then asks
 * each screen to check a field before it relies on it.
 */
export type Untrusted<T> = T extends readonly (infer E)[]
  ? readonly Untrusted<E>[]
  : T extends object
    ? { [K in keyof T]?: Untrusted<T[K]> }
    : T;

/** A service function's result: the parsed answer with the endpoint's own fields, or the failure result. */
export type Result<T extends object = object> = (ServerAnswer & Untrusted<T>) | FailureResult;

export function failureResult(): FailureResult {
  return { status: false, message: SOMETHING_IS_WRONG, Message: SOMETHING_IS_WRONG, ErrorType: 'Catch' };
}

/** The failure result of a request that got no answer for want of network. */
export function offlineResult(): FailureResult {
  return { ...failureResult(), offline: true };
}

/** True for a request that got no answer at all (not for a refusal, a 401 or an unreadable answer). */
export function isOffline(value: unknown): boolean {
  return isFailureResult(value) && value.offline === true;
}

export function isFailureResult(value: unknown): value is FailureResult {
  return typeof value === 'object' && value !== null && (value as { ErrorType?: unknown }).ErrorType === 'Catch';
}

/**
 * The answer's `message` as text, for error lines and alerts. A request that got no answer for want of
 * network says so: a send (a comment, a request, an exam step) is never queued, and the student should know
 * that trying again later is all it needs.
 */
export function messageOf(answer: { message?: unknown }): string {
  if (isOffline(answer)) return NO_NETWORK;
  return ownMessageOf(answer);
}

/** The answer's own `message`, the failure result's "Something is wrong." included, whatever the cause. */
export function ownMessageOf(answer: { message?: unknown }): string {
  return typeof answer.message === 'string' ? answer.message : '';
}
