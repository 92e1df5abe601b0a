import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setUserId as firebaseSetUserId,
  setUserProperty as firebaseSetUserProperty,
} from '@react-native-firebase/analytics';

/**
 * Analytics never fails its caller: a build without Firebase (no google-services.json) throws on
 * the first call and rejects every later one, and callers fire and forget.
 */
async function report(send: () => Promise<void> | void): Promise<void> {
  try {
    await send();
  } catch (error) {
    console.warn('analytics not sent', error instanceof Error ? error.message : error);
  }
}

export function logEvent(name: string, params?: Record<string, string>): Promise<void> {
  return report(() => firebaseLogEvent(getAnalytics(), name, params));
}

export function setUserId(id: string | null): Promise<void> {
  return report(() => firebaseSetUserId(getAnalytics(), id));
}

export function setUserProperty(name: string, value: string | null): Promise<void> {
  return report(() => firebaseSetUserProperty(getAnalytics(), name, value));
}
