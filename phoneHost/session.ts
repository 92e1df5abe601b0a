// One phone check run: the Android bundle and a development service (fresh in-memory database,
// demo data seeded), and phones started from them.
import { spawn } from 'node:child_process';

import { androidBundle, checkApiOrigin, repoRoot, type AndroidBundle } from './bundle';
import { Phone, type PhoneOptions } from './host';

export type Service = { origin: string; stop: () => void };

/** Starts the development service on a free port; resolves once it listens. */
export function startService(): Promise<Service> {
  return new Promise((resolve, reject) => {
    // One process (no wrapper between), so stopping it really stops the service.
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        LORVI_SERVICE_PORT: '0',
        LORVI_SERVICE_DB: ':memory:',
        LORVI_SERVICE_DEV: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const onExit = (code: number | null) =>
      reject(new Error(`The development service exited (${code}) before listening:\n${output}`));
    child.on('exit', onExit);
    child.stdout.on('data', function listen(chunk: Buffer) {
      output += chunk.toString();
      const match = /Lorvi service listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match === null) return;
      child.stdout.off('data', listen);
      child.stdout.resume();
      child.off('exit', onExit);
      resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
    });
  });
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
