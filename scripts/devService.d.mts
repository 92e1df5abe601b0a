export type DevServiceOptions = {
  /** the tree whose service runs; the working directory by default */
  root?: string;
  /** a web build for the service to serve */
  webRoot?: string;
  env?: Record<string, string>;
};

export function startDevService(
  options?: DevServiceOptions,
): Promise<{ url: string; stop: () => void }>;
