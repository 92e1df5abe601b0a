// One phone check run: the Android bundle and a development service (fresh in-memory database,
// demo data seeded), and phones started from them.
import { startDevService } from '../scripts/devService.mjs';
import { androidBundle, checkApiOrigin, repoRoot, type AndroidBundle } from './bundle';
import { Phone, type PhoneOptions } from './host';

export type Service = { origin: string; stop: () => void };

async function startService(): Promise<Service> {
  const { url, stop } = await startDevService({ root: repoRoot });
  return { origin: url, stop };
}

export type PhoneCheck = {
  bundle: AndroidBundle;
  service: Service;
  /**
   * Starts a phone (the app's process) with the given device state; `created` sees it just
   * before the bundle is evaluated.
   */
  open: (device?: Partial<PhoneOptions>, created?: (phone: Phone) => void) => Phone;
  /** Stops every phone and the service. */
  close: () => void;
};

export async function startPhoneCheck(): Promise<PhoneCheck> {
  const [built, started] = await Promise.allSettled([androidBundle(), startService()]);
  if (built.status === 'rejected' || started.status === 'rejected') {
    // One failed: the other is stopped, so no service outlives the run.
    if (started.status === 'fulfilled') started.value.stop();
    if (built.status === 'fulfilled') built.value.dispose();
    throw built.status === 'rejected' ? built.reason : (started as PromiseRejectedResult).reason;
  }
  const [bundle, service] = [built.value, started.value];
  const phones: Phone[] = [];
  return {
    bundle,
    service,
    open(device = {}, created) {
      const phone = new Phone({
        bundlePath: bundle.path,
        appConfig: bundle.appConfig,
        mapsKey: bundle.mapsKey,
        bundleOrigin: checkApiOrigin,
        serviceOrigin: service.origin,
        ...device,
      });
      phones.push(phone);
      created?.(phone);
      phone.start();
      return phone;
    },
    close() {
      for (const phone of phones) phone.stop();
      service.stop();
      bundle.dispose();
    },
  };
}
