import { authorized } from './envelope';

/** The phone as the service registers it for push messages. */
export type DeviceRecord = {
  uuid: string | null;
  push_token: string | null;
  name: string | null;
  /** The app's version, "+", its build number. */
  version: string | null;
  platform: string | null;
  platform_version: string | null;
};

export class DeviceAPI {
  async store(data: DeviceRecord): Promise<void> {
    await authorized().post('/devices', { body: data });
  }
}
