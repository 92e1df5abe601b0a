// The classes Expo's native runtime installs on `global.expo` (expo-modules-core's JS extends
// and instantiates them): an event emitter, the base of native modules and of shared objects.

import type { NativeModule } from './registry';

type Listener = (...args: unknown[]) => void;

export class ExpoEventEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(eventName: string, listener: Listener): { remove: () => void } {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    if (set.size === 0) this.startObserving?.(eventName);
    set.add(listener);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener): void {
    const set = this.listeners.get(eventName);
    if (!set?.delete(listener)) return;
    if (set.size === 0) this.stopObserving?.(eventName);
  }

  removeAllListeners(eventName: string): void {
    if (!this.listeners.get(eventName)?.size) return;
    this.listeners.delete(eventName);
    this.stopObserving?.(eventName);
  }

  emit(eventName: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  startObserving?(eventName: string): void;
  stopObserving?(eventName: string): void;
}

export class ExpoNativeModule extends ExpoEventEmitter {}

export class ExpoSharedObject extends ExpoEventEmitter {
  release(): void {}
}

/** A module object: Expo's JS reads constants and methods off one `NativeModule` instance. */
export function expoModule(members: NativeModule): NativeModule {
  return Object.assign(new ExpoNativeModule(), members) as unknown as NativeModule;
}
