import { API } from '../api/client';

export type FakeRequest = { query: URLSearchParams; body: unknown };

/** What a route answers: an answer body, or a function of the request that gives one (or a promise of it). */
export type FakeRoute = unknown | ((request: FakeRequest) => unknown);

/** An error answer of the service: its status and the envelope's message. */
export class FakeFailure {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

/** A route answer for a request that gets no answer at all, as without a connection. */
export const noAnswer = Symbol('no answer');

/** A paged answer of one page holding these records. */
export const onePage = (data: unknown[]) => ({
  data,
  meta: {
    pagination: { total: data.length, count: data.length, per_page: 100, current_page: 1, total_pages: 1 },
  },
});

/**
 * Puts a service of fixed routes ("GET /guests") in place of the network for one test and records
 * every request as "METHOD /path" (the `is_archived` query marks the archive's guest list), so a
 * test can assert what was asked. A route the test did not give answers 404.
 */
export function fakeService(routes: Record<string, FakeRoute>): { requests: string[] } {
  const requests: string[] = [];
  const basePath = new URL(API.requestDefaults.baseUrl).pathname;
  const fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const method = init.method ?? 'GET';
    const key = `${method} ${url.pathname.slice(basePath.length)}`;
    requests.push(url.searchParams.has('is_archived') ? `${key} (archived)` : key);
    const route = routes[key];
    let status = 200;
    let answer: unknown;
    try {
      const request = { query: url.searchParams, body: init.body ? JSON.parse(String(init.body)) : undefined };
      answer = typeof route === 'function' ? await (route as (request: FakeRequest) => unknown)(request) : route;
      if (route === undefined) answer = new FakeFailure(404, `${key} is not a route here`);
    } catch (error) {
      answer = error;
    }
    if (answer === noAnswer) throw new TypeError('Failed to fetch');
    if (answer instanceof FakeFailure) {
      status = answer.status;
      answer = { error: { code: 'failed', message: answer.message } };
    }
    return { status, headers: new Headers(), text: async () => JSON.stringify(answer) };
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return { requests };
}

// Each test puts its own service in place; none outlives it.
const originalFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = originalFetch;
});
