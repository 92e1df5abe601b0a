// React Native's `Networking` and `BlobModule` / `FileReaderModule` answered with real HTTP:
// requests to the bundle's service address go to the development service on loopback, so the
// app's requests, their headers and the service's answers are the real ones.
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
};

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
      const target = url.startsWith(options.bundleOrigin)
        ? options.serviceOrigin + url.slice(options.bundleOrigin.length)
        : url;
      if (!target.startsWith(options.serviceOrigin))
        throw new Error(`the phone host reaches only the development service, not ${url}`);
      const response = await fetch(target, {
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
