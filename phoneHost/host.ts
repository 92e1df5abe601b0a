// Runs the Android bundle in a V8 context the way React Native's bridgeless runtime starts it:
// the globals the runtime installs, the native modules the app's libraries ask for, Fabric's
// UI manager and the device events a phone sends. See README ("The phone check").
import { readFileSync } from 'node:fs';
import { inspect } from 'node:util';
import vm from 'node:vm';

import { FabricHost, insets, screen, type HostNode } from './fabric';
import { ExpoEventEmitter, ExpoNativeModule, ExpoSharedObject } from './expoCore';
import { expoModules, expoViewConfig } from './expoModules';
import { hermesIntl } from './intl';
import {
  libraryModules,
  netInfoChange,
  netInfoState,
  type AddressBookEntry,
  type RemoteMessage,
} from './libraryModules';
import { deviceModules, optionalModules, type DeviceState } from './modules';
import { networkModules } from './networking';
import { ModuleRegistry, type NativeModule } from './registry';
import { WebViews } from './webView';

export type PhoneOptions = {
  /** The plain-JavaScript Android bundle. */
  bundlePath: string;
  /** The development service's origin (http://127.0.0.1:port). */
  serviceOrigin: string;
  /** The origin the bundle was built to call (its API base URL's). */
  bundleOrigin: string;
  /** Preference store entries at start (AsyncStorage). */
  preferences?: Record<string, string>;
  /** Secure store entries at start. */
  secrets?: Record<string, string>;
  /** The link that starts the app. */
  initialUrl?: string | null;
  /** The address book. */
  contacts?: AddressBookEntry[];
  /** The system's reduce-motion setting at start. */
  reduceMotion?: boolean;
  /** The public app config the build embeds (expo-constants reads it). */
  appConfig: Record<string, unknown>;
  /** The Maps key the build's manifest carries (empty: none). */
  mapsKey: string;
};

/** Google's map view under its names (Fabric's codegen names, and the older manager's). */
const mapViews = ['RNMapsMapView', 'RNMapsGoogleMapView', 'AIRMap', 'AIRGoogleMap'];

/** Native views of libraries the build links that the app's JS asks about by name. */
const nativeComponents = new Set([...mapViews, 'AIRMapMarker', 'RNMapsMarker', 'RNCWebView']);

type Factory = (...args: unknown[]) => unknown;

/** A callable module the bundle registers for the native side (`RCTDeviceEventEmitter`, …). */
type Callable = Record<string, (...args: unknown[]) => unknown>;

/** The name a node has for screen readers (`aria-label` reaches some native views as it is). */
export function labelOf(node: HostNode): unknown {
  return node.props.accessibilityLabel ?? node.props['aria-label'];
}

/** The role a node states to screen readers (`role` reaches Fabric as it is). */
export function roleOf(node: HostNode): unknown {
  return node.props.role ?? node.props.accessibilityRole;
}

/** What a node shows: its own text and its descendants', in order. */
export function textOf(node: HostNode): string {
  const own = typeof node.props.text === 'string' ? node.props.text : '';
  return own + node.children.map(textOf).join('');
}

/** The running app: its drawn tree, its native calls and the device events a test sends. */
export class Phone {
  readonly webViews: WebViews = new WebViews((): FabricHost => this.fabric);
  readonly fabric: FabricHost = new FabricHost(
    {
      RNCSafeAreaProvider: () => ({
        type: 'topInsetsChange',
        payload: { insets, frame: { x: 0, y: 0, width: screen.width, height: screen.height } },
      }),
      RNCWebView: this.webViews.mounted,
      ...Object.fromEntries(mapViews.map((name) => [name, () => this.mapMounted()])),
    },
    { RNCWebView: this.webViews.command },
  );
  readonly registry: ModuleRegistry;
  readonly device: DeviceState;
  /** Uncaught errors: reported fatal to React Native's exception manager, or thrown at the top. */
  readonly errors: string[] = [];
  /** The app's HTTP requests ("GET /v1/tenants?…"), oldest first. */
  readonly requests: string[] = [];
  /** The bundle's console output, one line per call. */
  readonly logs: string[] = [];
  /** What the app's console.error reported (React Native reports it as a soft exception). */
  readonly softErrors: string[] = [];
  /** Modules the bundle defines (`__d`), and those its `require` ran so far. */
  modulesDefined = 0;
  modulesRun = 0;
  private readonly callables = new Map<string, () => Callable>();
  private readonly context: vm.Context;
  private readonly timers = new Set<NodeJS.Timeout>();
  private stopped = false;

  constructor(private readonly options: PhoneOptions) {
    this.device = {
      preferences: new Map(Object.entries(options.preferences ?? {})),
      secrets: new Map(Object.entries(options.secrets ?? {})),
      initialUrl: options.initialUrl ?? null,
      openedUrls: [],
      appScheme: String(options.appConfig.scheme),
      appState: 'active',
      online: true,
      clipboard: '',
      contacts: options.contacts ?? [],
      initialNotification: null,
      exited: false,
      dialogs: [],
      reduceMotion: options.reduceMotion ?? false,
    };
    // Native modules send events from their own callbacks: what a listener throws is uncaught.
    const emit = (event: string, payload: unknown) => this.guard(() => this.emit(event, payload));
    this.registry = new ModuleRegistry(
      {
        ...deviceModules(this.device, {
          emit,
          errors: this.errors,
          softErrors: this.softErrors,
          guard: (run) => this.guard(run),
        }),
        ...expoModules(this.device, options.appConfig),
        ...libraryModules(this.device),
        ...networkModules({
          bundleOrigin: options.bundleOrigin,
          serviceOrigin: options.serviceOrigin,
          emit,
          requests: this.requests,
        }),
      },
      optionalModules,
    );
    this.context = vm.createContext(this.globals());
    vm.runInContext(hermesIntl, this.context);
  }

  /** Evaluates the bundle: start-up runs and `AppRegistry.runApplication` is called. */
  start(): void {
    const code = readFileSync(this.options.bundlePath, 'utf8');
    vm.runInContext(code, this.context, { filename: 'index.android.bundle' });
    const surface = this.callables.get('AppRegistry');
    if (surface === undefined) throw new Error('The bundle registered no AppRegistry');
    surface().runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  }

  /** Stops the timers the bundle set; the context is dropped with the phone. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Sends a device event (`RCTDeviceEventEmitter.emit`), as native modules do. */
  emit(event: string, ...payload: unknown[]): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter');
    if (emitter === undefined) throw new Error('The bundle registered no RCTDeviceEventEmitter');
    emitter().emit(event, ...payload);
  }

  /** Every text drawn, one entry per text node. */
  texts(): string[] {
    return [...this.fabric.nodes()]
      .filter((node) => node.viewName === 'RCTText' || node.viewName === 'AndroidTextInput')
      .map(textOf)
      .filter((text) => text.length > 0);
  }

  /** The first drawn node that `match` accepts. */
  find(match: (node: HostNode) => boolean): HostNode | undefined {
    for (const node of this.fabric.nodes()) if (match(node)) return node;
    return undefined;
  }

  /** The text nodes showing exactly `text`, in drawing order. */
  findTexts(text: string): HostNode[] {
    return [...this.fabric.nodes()].filter(
      (node) => node.viewName === 'RCTText' && textOf(node) === text,
    );
  }

  /** The `nth` text node showing exactly `text`. */
  findText(text: string, nth = 0): HostNode | undefined {
    return this.findTexts(text)[nth];
  }

  /** Waits until `check` gives a value (re-checked after every commit and every 50 ms). */
  async waitFor<T>(what: string, check: () => T | undefined | null | false, timeoutMs = 15_000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = check();
      if (value) return value;
      if (Date.now() > deadline)
        throw new Error(
          `Timed out waiting for ${what}. Drawn texts: ${JSON.stringify(this.texts())}` +
            (this.errors.length ? `\nErrors: ${this.errors.join('\n')}` : '') +
            `\nLast console lines:\n${this.logs.slice(-8).join('\n')}`,
        );
      await new Promise<void>((resolve) => {
        const stop = this.fabric.onCommit(() => {
          stop();
          resolve();
        });
        setTimeout(() => {
          stop();
          resolve();
        }, 50);
      });
    }
  }

  /** Waits for the `nth` text node showing `text`. */
  waitForText(text: string, nth = 0): Promise<HostNode> {
    return this.waitFor(`the text "${text}"`, () => this.findText(text, nth));
  }

  /** Taps the `nth` drawn text `text` (the touch bubbles to the pressable around it). */
  async tapText(text: string, nth = 0): Promise<void> {
    this.fabric.tap(await this.waitForText(text, nth));
  }

  /** The drawn control with the role and the name `label` for screen readers, once it is drawn. */
  control(role: string, label: string): Promise<HostNode> {
    return this.waitFor(`the ${role} "${label}"`, () =>
      this.find((node) => roleOf(node) === role && labelOf(node) === label),
    );
  }

  /** Taps the button labelled `label` for screen readers (an icon button). */
  async tapButton(label: string): Promise<void> {
    this.fabric.tap(await this.control('button', label));
  }

  /** Taps the tab bar's tab labelled `label` for screen readers. */
  async tapTab(label: string): Promise<void> {
    this.fabric.tap(await this.control('tab', label));
  }

  /** Types `text` into the text input labelled `label`, as the keyboard does. */
  async type(label: string, text: string): Promise<void> {
    const input = await this.waitFor(`the input "${label}"`, () =>
      this.find((node) => node.viewName === 'AndroidTextInput' && labelOf(node) === label),
    );
    this.fabric.dispatch(input, 'topFocus', { target: input.tag });
    this.fabric.dispatch(input, 'topChange', { target: input.tag, eventCount: 1, text });
    this.fabric.dispatch(input, 'topEndEditing', { target: input.tag, text });
    this.fabric.dispatch(input, 'topBlur', { target: input.tag });
  }

  /**
   * Turns the switch labelled `label` to `value`, as a tap on it does (the app's switches are
   * whole rows with the switch's role, name and checked state).
   */
  async toggle(label: string, value: boolean): Promise<HostNode> {
    const row = await this.control('switch', label);
    const state = row.props.accessibilityState as { checked?: boolean } | undefined;
    if ((state?.checked === true) !== value) this.fabric.tap(row);
    return row;
  }

  /** The hardware back key. */
  back(): void {
    this.emit('hardwareBackPress');
  }

  /** The app goes to the background or comes back (AppState's change event). */
  setAppState(state: 'active' | 'background'): void {
    this.device.appState = state;
    this.emit('appStateDidChange', { app_state: state });
  }

  /** The phone loses its network or gets it back (NetInfo's change event). */
  setOnline(online: boolean): void {
    this.device.online = online;
    this.emit(netInfoChange, netInfoState(this.device));
  }

  /** The soft keyboard opens (with its height) or closes, as Android reports it. */
  keyboard(height: number | null): void {
    if (height === null) {
      this.emit('keyboardDidHide', null);
      return;
    }
    const endCoordinates = {
      screenX: 0,
      screenY: screen.height - height,
      width: screen.width,
      height,
    };
    this.emit('keyboardDidShow', { endCoordinates, duration: 0, easing: 'keyboard' });
  }

  /** A link opened from outside while the app runs (Android's new intent). */
  openLink(url: string): void {
    this.emit('url', { url });
  }

  /** The user taps a notification in the tray while the app runs in the background. */
  openNotification(message: RemoteMessage): void {
    this.emit('rnfb_messaging_notification_opened', message);
  }

  /** Runs `code` as app code in the phone's JavaScript context. */
  run(code: string): unknown {
    return vm.runInContext(code, this.context);
  }

  /**
   * Google's map view without a key in the manifest throws while it is created (the Maps SDK's
   * "API key not found"), which ends the app.
   */
  private mapMounted() {
    if (!this.options.mapsKey)
      this.errors.push(
        'java.lang.IllegalStateException: API key not found. Check that <meta-data ' +
          'android:name="com.google.android.geo.API_KEY" android:value="your API key"/> is in ' +
          'the <application> element of AndroidManifest.xml',
      );
    return null;
  }

  private globals(): Record<string, unknown> {
    const registry = this.registry;
    const timer =
      (repeat: boolean) =>
      (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
        if (this.stopped) return 0;
        const run = () => {
          if (!repeat) this.timers.delete(handle);
          this.guard(() => callback(...args));
        };
        const handle = repeat ? setInterval(run, ms) : setTimeout(run, ms);
        this.timers.add(handle);
        return handle;
      };
    const clear = (handle: NodeJS.Timeout | undefined) => {
      if (handle === undefined) return;
      clearTimeout(handle);
      this.timers.delete(handle);
    };
    const expoModules = new Proxy({} as Record<string, NativeModule | null>, {
      get: (_target, key) => (typeof key === 'string' ? registry.get(`expo.${key}`) : undefined),
      has: (_target, key) => typeof key === 'string' && registry.names().includes(`expo.${key}`),
    });
    const globals: Record<string, unknown> = {
      console: this.console(),
      TextEncoder,
      RN$Bridgeless: true,
      __turboModuleProxy: (name: string) => registry.get(name),
      nativeModuleProxy: new Proxy(
        {},
        { get: (_target, key) => (typeof key === 'string' ? registry.get(key) : undefined) },
      ),
      nativeFabricUIManager: this.fabric.binding,
      RN$registerCallableModule: (name: string, factory: () => Callable) => {
        this.callables.set(name, factory);
      },
      RN$registerCallableModuleLazy: (name: string, factory: () => Callable) => {
        this.callables.set(name, factory);
      },
      nativePerformanceNow: () => performance.now(),
      __nativeComponentRegistry__hasComponent: (name: string) => nativeComponents.has(name),
      setTimeout: timer(false),
      setInterval: timer(true),
      clearTimeout: clear,
      clearInterval: clear,
      requestAnimationFrame: (callback: (time: number) => void) =>
        timer(false)(() => callback(performance.now()), 16),
      cancelAnimationFrame: clear,
      expo: {
        modules: expoModules,
        EventEmitter: ExpoEventEmitter,
        NativeModule: ExpoNativeModule,
        SharedObject: ExpoSharedObject,
        SharedRef: ExpoSharedObject,
        uuidv4: () => crypto.randomUUID(),
        expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
        cacheDir: 'file:///data/user/0/id.lorvi.app/cache',
        documentsDir: 'file:///data/user/0/id.lorvi.app/files',
        getViewConfig: expoViewConfig,
        reloadAppAsync: async () => {},
      },
    };
    globals.global = globals;
    // Metro's runtime installs `__d` to define each module; wrapping the factories counts the
    // modules that run (a figure to watch: start-up runs every module it requires).
    let define: ((factory: Factory, ...rest: unknown[]) => void) | undefined;
    Object.defineProperty(globals, '__d', {
      get: () => define,
      set: (metroDefine: (factory: Factory, ...rest: unknown[]) => void) => {
        define = (factory, ...rest) => {
          this.modulesDefined++;
          metroDefine(
            (...args: unknown[]) => {
              this.modulesRun++;
              return factory(...args);
            },
            ...rest,
          );
        };
      },
    });
    return globals;
  }

  /** The bundle's console: lines are kept (`logs`), not printed, unless PHONE_HOST_LOG is set. */
  private console(): Console {
    const log =
      (level: string) =>
      (...args: unknown[]) => {
        const line = `${level}: ${args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg))).join(' ')}`;
        this.logs.push(line);
        if (process.env.PHONE_HOST_LOG) process.stderr.write(`${line}\n`);
      };
    return Object.assign(Object.create(console) as Console, {
      log: log('log'),
      info: log('info'),
      warn: log('warn'),
      error: log('error'),
      debug: log('debug'),
    });
  }

  /** Runs bundle code from a host callback: what it throws is an uncaught error of the app. */
  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.uncaught(error);
    }
  }

  /**
   * An error the app did not catch goes to its global handler (`ErrorUtils`), as the runtime
   * hands it there on a phone; the handler (React Native's, wrapped by the error reporter)
   * reports it fatal to the exception manager.
   */
  private uncaught(error: unknown): void {
    const errorUtils = this.context.ErrorUtils as
      { reportFatalError: (error: unknown) => void } | undefined;
    try {
      if (errorUtils === undefined) throw error;
      errorUtils.reportFatalError(error);
    } catch (unhandled) {
      this.errors.push(
        unhandled instanceof Error ? (unhandled.stack ?? unhandled.message) : String(unhandled),
      );
    }
  }
}
