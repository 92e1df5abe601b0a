// The native modules the host answers, looked up by name the way the bundle asks for them
// (`__turboModuleProxy`, `nativeModuleProxy`, `global.expo.modules`). A module or a member the
// host does not know is recorded, so a test fails on it instead of the app meeting `undefined`.

/** A native module: its methods and constants, as React Native's or Expo's JS calls them. */
export type NativeModule = Record<string, unknown>;

/** A callback a native method is given. */
export type Callback = (...args: unknown[]) => void;

export const noop = (): void => {};

/** What every module that sends events has: React Native's NativeEventEmitter calls them. */
export const listenerMethods = { addListener: noop, removeListeners: noop };

/**
 * Members the bundle's own code reads to tell a module's kind or shape (promise checks, Babel's
 * interop, React's element checks); asking for them is not asking for a native method.
 */
const probes = new Set(['then', 'toJSON', '$$typeof', '__esModule', 'default', 'constructor']);

export class ModuleRegistry {
  /** "Module" or "Module.member" the bundle asked for and the host does not have. */
  readonly missing = new Set<string>();
  /** Every call of a native method, in order: what a test checks the app did. */
  readonly calls: { module: string; method: string; args: unknown[] }[] = [];
  private readonly proxies = new Map<string, NativeModule>();

  /**
   * @param modules the stand-ins by module name
   * @param optional names the app probes that a release phone also lacks (asking is fine)
   */
  constructor(
    private readonly modules: Record<string, NativeModule>,
    private readonly optional: ReadonlySet<string>,
  ) {}

  /** The module called `name`, or null (recorded unless optional). */
  get(name: string): NativeModule | null {
    const cached = this.proxies.get(name);
    if (cached) return cached;
    const module = this.modules[name];
    if (module === undefined) {
      if (!this.optional.has(name)) this.missing.add(name);
      return null;
    }
    const proxy = this.record(name, module);
    this.proxies.set(name, proxy);
    return proxy;
  }

  /** The names of the modules, for `nativeModuleProxy`'s and `expo.modules`' enumeration. */
  names(): string[] {
    return Object.keys(this.modules);
  }

  /** The calls of one method, newest last. */
  callsOf(module: string, method: string): unknown[][] {
    return this.calls.filter((c) => c.module === module && c.method === method).map((c) => c.args);
  }

  private record(name: string, module: NativeModule): NativeModule {
    return new Proxy(module, {
      get: (target, key, receiver) => {
        if (typeof key === 'symbol' || probes.has(key) || key in target)
          return wrapMethod(this, name, key, Reflect.get(target, key, receiver));
        if (!this.optional.has(`${name}.${key}`)) this.missing.add(`${name}.${key}`);
        return undefined;
      },
    });
  }

  /** `target` with the members it lacks recorded as "name.member". */
  recordMembers<T extends object>(name: string, target: T): T {
    return new Proxy(target, {
      get: (object, key, receiver) => {
        if (typeof key !== 'symbol' && !probes.has(key) && !(key in object))
          if (!this.optional.has(`${name}.${key}`)) this.missing.add(`${name}.${key}`);
        return Reflect.get(object, key, receiver);
      },
    });
  }
}

const wrapped = new WeakMap<object, Map<string, unknown>>();

/**
 * A method that records its calls, or a class (Expo's shared-object classes) that records the
 * static members it lacks; one wrapper each, so identity holds.
 */
function wrapMethod(
  registry: ModuleRegistry,
  module: string,
  key: string | symbol,
  value: unknown,
) {
  if (typeof value !== 'function' || typeof key === 'symbol') return value;
  const byModule = wrapped.get(registry.calls) ?? new Map<string, unknown>();
  wrapped.set(registry.calls, byModule);
  const id = `${module}.${key}`;
  const existing = byModule.get(id);
  if (existing) return existing;
  if (/^[A-Z]/.test(key)) {
    const recordingClass = registry.recordMembers(id, value);
    byModule.set(id, recordingClass);
    return recordingClass;
  }
  const method = value as (...args: unknown[]) => unknown;
  const recorder = function (this: unknown, ...args: unknown[]) {
    registry.calls.push({ module, method: key, args });
    return method.apply(this, args);
  };
  byModule.set(id, recorder);
  return recorder;
}
