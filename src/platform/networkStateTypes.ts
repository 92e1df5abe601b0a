/**
 * Called with whether requests can reach the internet, each time the device reports its network
 * (a report may repeat the last value).
 */
export type OnlineListener = (online: boolean) => void;
