/** The part of a push message the app reads. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
};

export type Unsubscribe = () => void;
