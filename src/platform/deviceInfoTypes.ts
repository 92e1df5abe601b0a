/** The device as the service registers it. */
export type DeviceDetails = {
  uuid: string | null;
  name: string | null;
  platform: string;
  platformVersion: string | null;
};
