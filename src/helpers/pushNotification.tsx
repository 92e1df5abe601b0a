import { DeviceAPI, type DeviceRecord } from '../api/device';
import {
  getToken,
  onForegroundMessage,
  requestPermission,
  onNotificationOpened,
  subscribeToTopic,
} from '../platform/messaging';
import type { PushMessage } from '../platform/messagingTypes';
import { canOpenUrl, openUrl } from '../platform/openUrl';
import { primaryColor } from '../config/themeColors';
import { Dialog } from '../services/dialog';
import { AlertDialog } from '../components/AlertDialog';

const BROADCAST_TOPIC = 'all';

/** The link a message carries; a message without one (or with something else there) has none. */
export function linkOf(message: PushMessage): string {
  const url = message.data?.url;
  return typeof url === 'string' ? url : '';
}

/** Opens the message's link outside the app; push links are not routed inside it. */
export async function openMessage(message: PushMessage): Promise<void> {
  const url = linkOf(message);
  if (url && (await canOpenUrl(url))) await openUrl(url);
}

/** A message that arrives while the app is in front, shown over the current screen. */
export function showForegroundMessage(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  const url = linkOf(message);
  void Dialog.show<boolean>((close) => (
    <AlertDialog
      title={notification.title ?? ''}
      content={notification.body ?? ''}
      actions={[
        { text: 'Tutup', onPress: () => close(false) },
        ...(url
          ? [{ text: 'Buka', filled: true, color: primaryColor, onPress: () => close(true) }]
          : []),
      ]}
    />
  )).then((open) => (open ? openMessage(message) : undefined));
}

/** The device record the service keeps for push messages. */
export async function deviceRecord(token: string): Promise<DeviceRecord> {
  // Read only once a token is there: in a browser the app's details code stays out of the start.
  const { appVersion, deviceDetails } = await import('../platform/deviceInfo');
  const { version, buildNumber } = appVersion();
  const device = await deviceDetails();
  return {
    uuid: device.uuid,
    push_token: token,
    name: device.name,
    version: version != null ? `${version}+${buildNumber ?? ''}` : null,
    platform: device.platform,
    platform_version: device.platformVersion,
  };
}

let registration: Promise<void> | undefined;

/**
 * Push messages: the listeners (installed once at start-up) and the device registration, done
 * at most once per run once a user is signed in. Without a token it is tried again next time.
 */
export const PushNotification = {
  async initBackgroundListener(): Promise<void> {
    onNotificationOpened((message) => void openMessage(message));
    onForegroundMessage(showForegroundMessage);
  },

  init(): Promise<void> {
    registration ??= this.register().catch((error: unknown) => {
      registration = undefined;
      console.warn('push token unavailable', error);
    });
    return registration;
  },

  async register(): Promise<void> {
    // Asked before the token, so that the first notifications after it are shown. A refusal
    // still registers the device: the user may allow notifications later in the settings.
    await requestPermission();
    const token = await getToken();
    if (!token) throw new Error('no push token');
    this.storeDeviceAPI(token).catch((error: unknown) =>
      console.warn('device not registered', error),
    );
    subscribeToTopic(BROADCAST_TOPIC).catch((error: unknown) =>
      console.warn('topic not subscribed', error),
    );
  },

  async storeDeviceAPI(token: string): Promise<void> {
    await new DeviceAPI().store(await deviceRecord(token));
  },
};
