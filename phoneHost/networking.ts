// The phone's HTTP stacks answered with real HTTP: Expo's `ExpoFetchModule` (the global `fetch`
// of an Expo app) and React Native's `Networking` (XMLHttpRequest) with its `BlobModule` /
// `FileReaderModule`. Requests to the bundle's service address go to the development service on
// loopback, so the app's requests, their headers and the service's answers are the real ones.
import { expoModule, ExpoSharedObject } from './expoCore';
import type { NativeModule } from './registry';

/** What a request body from React Native's `convertRequestBody` holds. */
type RequestBody = { string?: string; blob?: BlobRef; base64?: string; formData?: unknown };
/** A blob as React Native's BlobManager passes it. */
type BlobRef = { blobId: string; offset: number; size: number; type?: string };

export type NetworkOptions = {
  /** The origin the bundle was built to call (its API base URL's). */
  bundleOrigin: string;
  /** Where the development service listens. */
  serviceOrigin: string;
  /** Sends a device event to the bundle (`RCTDeviceEventEmitter.emit`). */
  emit: (event: string, payload: unknown) => void;
  /** Where every request is logged ("GET /v1/tenants?…"), oldest first. */
  requests: string[];
};

/** A request of the app, sent to the development service; any other address is refused. */
function bridge(options: NetworkOptions, url: string, init: RequestInit): Promise<Response> {
  options.requests.push(`${init.method ?? 'GET'} ${url.replace(options.bundleOrigin, '')}`);
  const target = url.startsWith(options.bundleOrigin)
    ? options.serviceOrigin + url.slice(options.bundleOrigin.length)
    : url;
  if (!target.startsWith(options.serviceOrigin))
    return Promise.reject(
      new Error(`the phone host reaches only the development service, not ${url}`),
    );
  return fetch(target, init);
}

type ResponseState = {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
  body: Buffer;
  used: boolean;
};

const responses = new WeakMap<object, ResponseState>();

function stateOf(response: object): ResponseState {
  const state = responses.get(response);
  if (state === undefined) throw new Error('The response has not arrived');
  return state;
}

/** The whole body at once: the host has no partial reads to stream. */
function consume(response: object): Buffer {
  const state = stateOf(response);
  state.used = true;
  return state.body;
}

/** expo/fetch subclasses this (FetchResponse); the request fills it in when headers arrive. */
class NativeResponse extends ExpoSharedObject {
  get bodyUsed() {
    return responses.get(this)?.used ?? false;
  }
  get _rawHeaders() {
    return stateOf(this).headers;
  }
  get status() {
    return stateOf(this).status;
  }
  get statusText() {
    return stateOf(this).statusText;
  }
  get url() {
    return stateOf(this).url;
  }
  get redirected() {
    return false;
  }
  async startStreaming() {
    return new Uint8Array(consume(this));
  }
  cancelStreaming() {}
  async arrayBuffer() {
    const body = consume(this);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.length);
  }
  async text() {
    return consume(this).toString('utf8');
  }
}

function fetchModule(options: NetworkOptions): NativeModule {
  class NativeRequest extends ExpoSharedObject {
    private readonly controller = new AbortController();

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(
      url: string,
      init: { headers?: [string, string][]; method?: string },
      body: Uint8Array | null,
    ) {
      const answer = await bridge(options, url, {
        method: init.method,
        headers: init.headers,
        body: body ?? undefined,
        signal: this.controller.signal,
      });
      responses.set(this.response, {
        status: answer.status,
        statusText: answer.statusText,
        url,
        headers: [...answer.headers.entries()],
        body: Buffer.from(await answer.arrayBuffer()),
        used: false,
      });
    }

    cancel() {
      this.controller.abort();
    }
  }
  return expoModule({ NativeRequest, NativeResponse });
}

/** The modules, sharing one blob store (responses of type "blob" are read through it). */
export function networkModules(options: NetworkOptions): Record<string, NativeModule> {
  const blobs = new Map<string, Buffer>();
  const inFlight = new Map<number, AbortController>();
  let nextBlob = 1;

  const blobBytes = (ref: BlobRef): Buffer => {
    const bytes = blobs.get(ref.blobId);
    if (bytes === undefined) throw new Error(`no blob ${ref.blobId}`);
    return bytes.subarray(ref.offset, ref.offset + ref.size);
  };

  const bodyOf = (body: RequestBody): Buffer | undefined => {
    if (body.string !== undefined) return Buffer.from(body.string);
    if (body.base64 !== undefined) return Buffer.from(body.base64, 'base64');
    if (body.blob !== undefined) return blobBytes(body.blob);
    if (body.formData !== undefined) throw new Error('multipart bodies are not bridged');
    return undefined;
  };

  async function send(
    id: number,
    method: string,
    url: string,
    headers: [string, string][],
    body: RequestBody,
    responseType: string,
  ) {
    const controller = new AbortController();
    inFlight.set(id, controller);
    try {
      const response = await bridge(options, url, {
        method,
        headers,
        body: bodyOf(body),
        signal: controller.signal,
      });
      const bytes = Buffer.from(await response.arrayBuffer());
      const responseHeaders = Object.fromEntries(response.headers.entries());
      options.emit('didReceiveNetworkResponse', [id, response.status, responseHeaders, url]);
      let data: unknown = bytes.toString('utf8');
      if (responseType === 'base64') data = bytes.toString('base64');
      if (responseType === 'blob') {
        const blobId = `response-${nextBlob++}`;
        blobs.set(blobId, bytes);
        data = { blobId, offset: 0, size: bytes.length, type: responseHeaders['content-type'] };
      }
      options.emit('didReceiveNetworkData', [id, data]);
      options.emit('didCompleteNetworkResponse', [id, '', false]);
    } catch (error) {
      options.emit('didCompleteNetworkResponse', [id, String(error), false]);
    } finally {
      inFlight.delete(id);
    }
  }

  return {
    'expo.ExpoFetchModule': fetchModule(options),
    Networking: {
      sendRequest(
        method: string,
        url: string,
        id: number,
        headers: [string, string][],
        body: RequestBody,
        responseType: string,
      ) {
        void send(id, method, url, headers, body, responseType);
      },
      abortRequest: (id: number) => inFlight.get(id)?.abort(),
      clearCookies: (callback: (cleared: boolean) => void) => callback(true),
      addListener: () => {},
      removeListeners: () => {},
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => {},
      addWebSocketHandler: () => {},
      removeWebSocketHandler: () => {},
      sendOverSocket: () => {},
      createFromParts(
        parts: ({ type: 'string'; data: string } | { type: 'blob'; data: BlobRef })[],
        blobId: string,
      ) {
        const chunks = parts.map((part) =>
          part.type === 'blob' ? blobBytes(part.data) : Buffer.from(part.data),
        );
        blobs.set(blobId, Buffer.concat(chunks));
      },
      release: (blobId: string) => blobs.delete(blobId),
    },
    FileReaderModule: {
      readAsText: async (ref: BlobRef) => blobBytes(ref).toString('utf8'),
      readAsDataURL: async (ref: BlobRef) =>
        `data:${ref.type ?? 'application/octet-stream'};base64,${blobBytes(ref).toString('base64')}`,
    },
  };
}
