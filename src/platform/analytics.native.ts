import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setUserId as firebaseSetUserId,
  setUserProperty as firebaseSetUserProperty,
} from '@react-native-firebase/analytics';

export async function logEvent(name: string, params?: Record<string, string>): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params);
}

export async function setUserId(id: string | null): Promise<void> {
  await firebaseSetUserId(getAnalytics(), id);
}

export async function setUserProperty(name: string, value: string | null): Promise<void> {
  await firebaseSetUserProperty(getAnalytics(), name, value);
}
