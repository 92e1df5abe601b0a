/** One remote value with the conversions the app uses. */
export type RemoteValue = { asBoolean(): boolean; asString(): string };

export type RemoteDefaults = Record<string, string | boolean>;

export type RemoteSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A value held as text, converted the way Firebase Remote Config converts it. */
export function remoteValue(raw: string | boolean): RemoteValue {
  const text = String(raw);
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.includes(text.toLowerCase()),
  };
}
