import { session } from '@/session/session';
import { logger } from '@/lib/logger';
import { buildConfig } from '@/platform/buildConfig';
import { type AnswerOf, type BodyOf, endpoints, type FormOf, type InstituteEndpoint, type JsonEndpoint, type MultipartEndpoint } from '@/contract/catalogue';
import { failureResult, type FailureResult, offlineResult, type Result } from './result';

export interface HttpRequest {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  /** The two outside services of start-up never receive the bearer token. */
  outsideService?: boolean;
  /** Where the browser queues requests for a connection, `low` lets the ones a screen waits for go first. */
  priority?: 'low';
  /** The body's size in bytes where it cannot be read back from the body (a form). */
  sizeHint?: number;
}

/**
 * Answers kept for the records or for later, which nothing on the screen waits for. They are still sent when
 * and in the order their screen sends them; a browser with its six connections busy serves them last.
 */
const BACKGROUND_ENDPOINTS: ReadonlySet<InstituteEndpoint> = new Set<InstituteEndpoint>([
  'GET_FEES_SUMMARY',
  'GET_SOCIAL_URL',
  'GET_STUDENT_PROFILE_IMAGE',
  'GET_GREETINGS',
  'GET_UNIVERSITY_DETAIL',
  'GET_CLASS_TEACHER_DETAIL',
  'INSERT_NOTIFICATION_TOKEN',
  'GET_MENU_LIST',
  'GET_TOKEN',
]);

let installed = false;

/** Turns on the bearer header and the 401/403 rule. Called once by the root component. */
export function installInterceptor(): void {
  installed = true;
}

export function uninstallInterceptorForTests(): void {
  installed = false;
}

/** The address as the browser and the phone read it, or undefined when it is not an absolute http(s) address. */
function parsedHttpUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The bearer header goes only to the institute server: the origin of the stored base address, below its path. */
function isInstituteServer(address: string, base: string | undefined): boolean {
  if (base === undefined || base === '') return false;
  const baseUrl = parsedHttpUrl(base);
  const url = parsedHttpUrl(address);
  return baseUrl !== undefined && url !== undefined && url.origin === baseUrl.origin && url.href.startsWith(baseUrl.href);
}

/**
 * Sends one request through the interceptor. Resolves with the response whatever its status;
 * rejects only when no response arrived.
 */
export async function send(request: HttpRequest, signal?: AbortSignal): Promise<Response> {
  const headers = { ...request.headers };
  const sentUnder = session.generation();
  // The token the request carries: null for "Bearer null", undefined when it carries none.
  let sentWith: string | null | undefined;
  if (installed && request.outsideService !== true && isInstituteServer(request.url, session.get('dynamicURL'))) {
    // Once read, the token is taken without a wait, so the request leaves within the tap that sent it.
    const known = session.knownToken();
    sentWith = known !== undefined ? known : await session.readToken();
    headers.Authorization = `Bearer ${sentWith ?? 'null'}`;
  }
  const init: RequestInit = { method: request.method, headers };
  if (request.body !== undefined) init.body = request.body;
  if (signal !== undefined) init.signal = signal;
  if (request.priority !== undefined) init.priority = request.priority;
  const response = await fetch(request.url, init);
  if (installed && (response.status === 401 || response.status === 403)) {
    // A late 401 for a request of an already cleared session must not clear the restarted one, nor may a
    // refusal of a token that has since been replaced (a registration or a token fetch finished meanwhile).
    if (sentUnder === session.generation() && (sentWith === undefined || sentWith === (await session.readToken()))) {
      logger.info(`answer ${response.status}: clearing the session`);
      await session.clear();
    }
  }
  return response;
}

/** Parses a body as a JSON object; anything else counts as a failed request. */
function parseObject<T extends object>(text: string): Result<T> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return failureResult();
  return value as Result<T>;
}

/** Extra time an exchange gets per this many bytes of body: an upload of attachments takes its time on a slow line. */
export const UPLOAD_STEP_BYTES = 50 * 1024;
export const UPLOAD_STEP_MS = 1000;

/** Bytes of a text once sent as UTF-8, counted without copying it (bodies of several megabytes pass here). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // A surrogate pair is four bytes, two for each half.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}

/** The body's size in bytes: a text's own; a form's comes as `sizeHint`, counted as it was built. */
function bodyBytes(body: HttpRequest['body']): number {
  if (typeof body !== 'string') return 0;
  // At most three bytes a code unit: a body this short cannot reach a step, and is not counted.
  return body.length * 3 < UPLOAD_STEP_BYTES ? 0 : utf8Length(body);
}

/** The whole exchange's time-out: the configured one, and a second more for each 50 KB of body. */
export function timeoutFor(request: Pick<HttpRequest, 'body' | 'sizeHint'>): number {
  const bytes = request.sizeHint ?? bodyBytes(request.body);
  return buildConfig.httpTimeoutMs + Math.floor(bytes / UPLOAD_STEP_BYTES) * UPLOAD_STEP_MS;
}

/** Sends and reads the answer; a whole exchange that takes longer than its time-out is given up. */
async function exchange<R>(request: HttpRequest, read: (response: Response) => Promise<R>): Promise<R | FailureResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutFor(request));
  try {
    let response: Response;
    try {
      response = await send(request, controller.signal);
    } catch (error) {
      // No answer at all: the connection could not be made, or the time-out gave up on it.
      logger.warn('request got no answer', request.url.split('?')[0], error);
      return offlineResult();
    }
    return await read(response);
  } catch (error) {
    logger.warn('request failed', request.url.split('?')[0], error);
    return controller.signal.aborted ? offlineResult() : failureResult();
  } finally {
    clearTimeout(timer);
  }
}

async function answerOf<T extends object>(request: HttpRequest): Promise<Result<T>> {
  return exchange(request, async (response) => parseObject<T>(await response.text()));
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Institute-server address of an endpoint: the base address with the path appended unchanged. */
export function instituteUrl(endpoint: InstituteEndpoint): string {
  return `${session.get('dynamicURL') ?? ''}${endpoints[endpoint]}`;
}

/** The body argument of an endpoint: none for an endpoint sent without a body, its body type otherwise. */
type BodyArgument<E extends JsonEndpoint> = BodyOf<E> extends undefined ? [] : [body: BodyOf<E>];

/** POST of the endpoint's JSON body (or of no body at all) to the institute server. */
export function postJson<E extends JsonEndpoint>(endpoint: E, ...body: BodyArgument<E>): Promise<Result<AnswerOf<E>>> {
  const request: HttpRequest = { url: instituteUrl(endpoint), method: 'POST', headers: { ...JSON_HEADERS } };
  const [sent] = body;
  if (sent !== undefined) request.body = JSON.stringify(sent);
  if (BACKGROUND_ENDPOINTS.has(endpoint)) request.priority = 'low';
  return answerOf<AnswerOf<E>>(request);
}

/** POST of a multipart form of text parts, in the given order. */
export function postMultipart<E extends MultipartEndpoint>(
  endpoint: E,
  parts: readonly (readonly [keyof FormOf<E> & string, string])[],
): Promise<Result<AnswerOf<E>>> {
  const form = new FormData();
  let sizeHint = 0;
  for (const [name, value] of parts) {
    form.append(name, value);
    sizeHint += utf8Length(value);
  }
  // No Content-Type of our own: fetch writes "multipart/form-data" with the boundary it chose.
  return answerOf<AnswerOf<E>>({ url: instituteUrl(endpoint), method: 'POST', headers: { Accept: 'application/json' }, body: form, sizeHint });
}

/** POST of a JSON body to an outside service (no bearer token). */
export function postJsonOutside<T extends object>(url: string, body: object): Promise<Result<T>> {
  return answerOf<T>({ url, method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body), outsideService: true });
}

/** POST with no headers and no body whose answer is plain text; an answer other than 2xx is a failure. */
export function postForText(url: string): Promise<string | FailureResult> {
  return exchange({ url, method: 'POST', headers: {}, outsideService: true }, async (response) => {
    if (!response.ok) {
      logger.warn('request refused', url.split('?')[0], response.status);
      return failureResult();
    }
    return response.text();
  });
}
