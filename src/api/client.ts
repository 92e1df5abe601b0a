import { settings } from '../config/settings';
import { ApiException, OfflineException } from '../exceptions/apiException';
import { isOnline } from '../platform/networkState';
import { keptStore } from '../platform/keptStore';

/** A query value; null or undefined is sent as the bare key (`?event_id&page=1`). */
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** A JSON request body given as a map. */
export type Body = Record<string, unknown>;

export type RequestOptions = { query?: Query; body?: Body };

/** A successful answer: its status and its parsed JSON body (null when empty). */
export type HttpResponse = { status: number; body: unknown };

/** What every client shares: set once, it travels with every request made afterwards. */
export type RequestDefaults = {
  baseUrl: string;
  headers: Record<string, string>;
  query: Query;
};

const timeoutMs = 30_000;

function queryText(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** Per-call parameters first (they win), then the defaults they do not override. */
function mergedQuery(defaults: Query, query: Query = {}): Query {
  const merged = { ...query };
  for (const [key, value] of Object.entries(defaults)) if (!(key in merged)) merged[key] = value;
  return merged;
}

function parseBody(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One HTTP client over the shared defaults, read when each request starts. */
export class HttpClient {
  constructor(private readonly defaults: RequestDefaults) {}

  get(path: string, options?: RequestOptions) {
    return this.request('GET', path, options);
  }

  post(path: string, options?: RequestOptions) {
    return this.request('POST', path, options);
  }

  put(path: string, options?: RequestOptions) {
    return this.request('PUT', path, options);
  }

  delete(path: string, options?: RequestOptions) {
    return this.request('DELETE', path, options);
  }

  /**
   * Sends one request; any transport failure or status outside 200-299 is an `ApiException`.
   * Offline, a write is refused at once (`OfflineException`) rather than left to time out or
   * queued: the user still has what they typed and decides. Reads are tried, their failure is
   * what tells a screen to show what it last loaded.
   */
  async request(
    method: string,
    path: string,
    { query, body }: RequestOptions = {},
  ): Promise<HttpResponse> {
    if (method !== 'GET' && !isOnline()) throw new OfflineException();
    const { baseUrl, headers, query: defaultQuery } = this.defaults;
    const search = queryText(mergedQuery(defaultQuery, query));
    const url = baseUrl + path + (search ? (path.includes('?') ? '&' : '?') + search : '');
    const init: RequestInit = { method, headers: { ...headers } };
    if (body !== undefined) {
      init.headers = { ...headers, 'content-type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let status: number;
    let text: string;
    let retryAfter: string | null;
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      status = response.status;
      retryAfter = response.headers.get('retry-after');
      text = await response.text();
    } catch {
      throw ApiException.noAnswer();
    } finally {
      clearTimeout(timer);
    }
    // A session the service refuses may be another user's: no list of it stays on the phone.
    if (status === 401) await keptStore.clear().catch(() => {});
    const parsed = parseBody(text);
    if (status < 200 || status > 299) throw ApiException.fromAnswer(status, parsed, retryAfter);
    if (parsed === undefined) throw new SyntaxError(`${method} ${path}: the answer is not JSON`);
    return { status, body: parsed };
  }
}

/**
 * The one client of the service for the whole process: the token pair, the current tenant, the
 * region code and the request defaults that every endpoint call shares.
 */
export class ApiClient {
  tokenType: string | null = null;
  accessToken: string | null = null;
  tenantId: number | null = null;
  /** The region code of the chosen locale ("id" or "my"), sent by the tenant endpoints. */
  countryCode = 'id';
  readonly requestDefaults: RequestDefaults;

  constructor(baseUrl: string) {
    this.requestDefaults = { baseUrl, headers: {}, query: {} };
  }

  /** A fresh client over the shared defaults; one per endpoint call. */
  get client(): HttpClient {
    return new HttpClient(this.requestDefaults);
  }

  /** Puts the token into the shared `authorization` header (none without a token). */
  useAuth(): this {
    const { headers } = this.requestDefaults;
    if (this.tokenType !== null && this.accessToken !== null) {
      headers.authorization = `${this.tokenType} ${this.accessToken}`;
    } else {
      delete headers.authorization;
    }
    return this;
  }

  /** The expiry is accepted and not kept: nothing checks it. */
  setAuth(accessToken: string | null, expiresIn: number | null, tokenType: string | null): void {
    this.tokenType = tokenType;
    this.accessToken = accessToken;
  }

  /** Forgets the token, and the header a previous `useAuth` wrote with it. */
  unsetAuth(): void {
    this.tokenType = null;
    this.accessToken = null;
    delete this.requestDefaults.headers.authorization;
  }

  /** From now on every request carries `tenant_id`. */
  setTenant(id: number): void {
    this.tenantId = id;
    this.requestDefaults.query = { tenant_id: id };
  }

  /** No request carries a tenant any more. */
  unsetTenant(): void {
    this.tenantId = null;
    this.requestDefaults.query = {};
  }
}

export const API = new ApiClient(settings.apiBaseUrl);
