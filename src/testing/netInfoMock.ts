// NetInfo for Jest: online until a test reports another network with `setMockNetwork`.
import type { NetInfoState } from '@react-native-community/netinfo';

type Reported = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type Handler = (state: Reported) => void;

const online: Reported = { isConnected: true, isInternetReachable: true };
const handlers = new Set<Handler>();
let current = online;

/** The device reports this network to every listener, as NetInfo does on each change. */
export function setMockNetwork(next: Reported = online): void {
  current = next;
  for (const handler of [...handlers]) handler(current);
}

function addEventListener(handler: Handler): () => void {
  handlers.add(handler);
  handler(current);
  return () => {
    handlers.delete(handler);
  };
}

export default { addEventListener, fetch: async () => current };
