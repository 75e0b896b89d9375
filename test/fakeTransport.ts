import { endpoints, type EndpointName } from '@/contract/catalogue';

export interface RecordedRequest {
  endpoint: EndpointName | undefined;
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Body = object | string;
type Answer = { status: number; body: Body } | { fail: true };
type Responder = Answer | ((request: RecordedRequest) => Answer);

// Longest paths first, so that no endpoint is mistaken for another whose path it ends with.
const BY_LENGTH = (Object.entries(endpoints) as [EndpointName, string][]).sort((a, b) => b[1].length - a[1].length);

function endpointOf(url: string): EndpointName | undefined {
  return BY_LENGTH.find(([, path]) => url.endsWith(path))?.[0];
}

/**
 * Stands in for the network in component tests: each endpoint answers what the test states, can fail
 * as a refused connection, or can be held back until the test releases it. Unstated endpoints answer
 * `{ status: false }`.
 */
export function createFakeTransport() {
  const responders = new Map<EndpointName, Responder>();
  const held = new Map<EndpointName, (() => void)[]>();
  const holding = new Set<EndpointName>();
  const holdingOnce = new Map<EndpointName, number>();
  const holdsThis = (endpoint: EndpointName): boolean => {
    if (holding.has(endpoint)) return true;
    const once = holdingOnce.get(endpoint) ?? 0;
    if (once === 0) return false;
    holdingOnce.set(endpoint, once - 1);
    return true;
  };
  const requests: RecordedRequest[] = [];

  const fetchImpl = async (
    input: unknown,
    init?: { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal },
  ) => {
    const url = String(input);
    const rawBody = init?.body;
    let body: unknown = rawBody;
    if (typeof rawBody === 'string') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: RecordedRequest = {
      endpoint: endpointOf(url),
      url,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers ?? {}) },
      body,
    };
    requests.push(request);
    if (request.endpoint !== undefined && holdsThis(request.endpoint)) {
      const queue = held.get(request.endpoint) ?? [];
      // A held request gives up like a real one when the client aborts it (its time-out).
      await new Promise<void>((resolve, reject) => {
        queue.push(resolve);
        held.set(request.endpoint as EndpointName, queue);
        init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
      });
    }
    const responder = request.endpoint === undefined ? undefined : responders.get(request.endpoint);
    const answer: Answer =
      responder === undefined ? { status: 200, body: { status: false } } : typeof responder === 'function' ? responder(request) : responder;
    if ('fail' in answer) throw new TypeError('Network request failed');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, ok: answer.status < 400, text: async () => text } as unknown as Response;
  };

  return {
    fetch: jest.fn(fetchImpl),
    requests,
    /** Answers an endpoint with a JSON object (or a plain text) and an HTTP status. */
    answer(endpoint: EndpointName, body: Body | ((request: RecordedRequest) => Body), status = 200) {
      responders.set(endpoint, typeof body === 'function' ? (request) => ({ status, body: body(request) }) : { status, body });
      return this;
    },
    /** The request fails without an answer, like a refused connection. */
    fail(endpoint: EndpointName) {
      responders.set(endpoint, { fail: true });
      return this;
    },
    /** Holds every request to the endpoint until `release` is called. */
    hold(endpoint: EndpointName) {
      holding.add(endpoint);
      return this;
    },
    /** Holds only the next request to the endpoint (an answer overtaken by later ones) until `release`. */
    holdNext(endpoint: EndpointName) {
      holdingOnce.set(endpoint, (holdingOnce.get(endpoint) ?? 0) + 1);
      return this;
    },
    /** Lets the oldest held request to the endpoint go on; the others stay held. */
    releaseNext(endpoint: EndpointName) {
      held.get(endpoint)?.shift()?.();
    },
    release(endpoint: EndpointName) {
      holding.delete(endpoint);
      const queue = held.get(endpoint) ?? [];
      held.delete(endpoint);
      queue.forEach((resolve) => resolve());
    },
    sentTo(endpoint: EndpointName): RecordedRequest[] {
      return requests.filter((request) => request.endpoint === endpoint);
    },
    endpointsCalled(): (EndpointName | undefined)[] {
      return requests.map((request) => request.endpoint);
    },
  };
}

export type FakeTransport = ReturnType<typeof createFakeTransport>;

/** Installs a fresh fake transport as the global fetch for one test. */
export function useFakeTransport(): FakeTransport {
  const transport = createFakeTransport();
  global.fetch = transport.fetch as unknown as typeof fetch;
  return transport;
}
