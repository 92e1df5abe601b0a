/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const stub = join(__dirname, 'sentryBrowserOnly.js');
const browserOnly = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];

describe('the bundler configuration', () => {
  // A copy, because loading the configuration writes to `process.env` itself: a plain reference
  // would hold the changed values by the time `afterAll` puts it back.
  const saved = { ...process.env };
  afterAll(() => {
    process.env = saved;
  });

  it('tree-shakes every production bundle', async () => {
    // The flags are removed first so that finding '1' below proves the configuration set them, not
    // the shell that started the tests. They are set as the configuration loads, and Jest does not
    // run a module again that its registry already holds, so a test that loads the configuration
    // ahead of this one would make these checks fail.
    delete process.env.EXPO_UNSTABLE_TREE_SHAKING;
    delete process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
    const config = jest.requireActual('../metro.config.js');
    expect(process.env.EXPO_UNSTABLE_TREE_SHAKING).toBe('1');
    expect(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe('1');
    // Called without the usual arguments, so the configuration's function has to answer without
    // reading its entry points.
    const { transform } = await config.transformer.getTransformOptions();
    expect(transform).toMatchObject({ experimentalImportSupport: true });
  });
});

describe('the error reporter without its browser-only parts', () => {
  it('resolves them to the stand-in on the phone only', () => {
    const config = jest.requireActual('../metro.config.js');
    // A fixed answer that marks a request as passed on: 'the package' in a result means the
    // configuration left the choice to the bundler's own resolver. The context passed in holds
    // nothing else, so the configuration can rely on nothing more here.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the package' }));
    const resolve = (name: string, platform: string) =>
      config.resolver.resolveRequest({ resolveRequest: fallback }, name, platform);

    for (const name of browserOnly) {
      expect(resolve(name, 'android')).toEqual({ type: 'sourceFile', filePath: stub });
      expect(resolve(name, 'web')).toEqual({ type: 'sourceFile', filePath: 'the package' });
    }
    // A package from the same SDK that is not in the list has to pass through even on the phone,
    // which catches a match that is too broad.
    expect(resolve('@sentry/core', 'android')).toEqual({
      type: 'sourceFile',
      filePath: 'the package',
    });
  });

  // The names are gathered from the text of the SDK's built files, so an SDK upgrade that starts
  // to use another name from these packages fails here, before a phone build meets an undefined
  // import.
  it('answers every name the SDK imports from them, with integrations that do nothing', () => {
    // Resolving the bare package name would give its entry file; its package.json gives the root,
    // from which the build directory is reached.
    const root = dirname(require.resolve('@sentry/browser/package.json'));
    const esm = join(root, 'build/npm/esm/prod');
    const imported = new Set<string>();
    for (const file of readdirSync(esm, { recursive: true }) as string[]) {
      if (!file.endsWith('.js')) continue;
      const source = readFileSync(join(esm, file), 'utf8');
      // Takes imports and re-exports alike, since both need the name to exist. The braces may span
      // several lines, because `[^}]` matches line breaks too.
      for (const [, names, from] of source.matchAll(
        /(?:import|export) \{([^}]*)\} from '([^']+)'/g,
      )) {
        if (!browserOnly.includes(from)) continue;
        // In `getReplay as g` the part before `as` is the name the package has to export, so the
        // alias is cut off. The set folds names that several files import.
        for (const name of names.split(',')) imported.add(name.trim().split(/\s+as\s+/)[0]);
      }
    }
    // Without this, a changed build layout or import style would leave the set empty, and the next
    // check would pass having compared nothing.
    expect(imported.size).toBeGreaterThan(0);
    const exported = jest.requireActual(stub);
    expect([...imported].filter((name) => !(name in exported))).toEqual([]);
    // Called twice because this one builds a factory, which in turn makes the integration;
    // `replayIntegration` below is itself the factory.
    expect(exported.buildFeedbackIntegration({})()).toMatchObject({ name: 'Feedback' });
    expect(exported.replayIntegration()).toMatchObject({ name: 'Replay' });
  });
});

describe('the error reporter without the features the app never turns on', () => {
  const sdk = join(dirname(require.resolve('@sentry/react-native/package.json')), 'dist/js');

  it('swaps the SDK files that reference them for the stand-ins, on the phone only', () => {
    const config = jest.requireActual('../metro.config.js');
    const swapped = [
      ['integrations/default.js', 'sentryPhoneIntegrations.js'],
      ['feedback/FeedbackWidgetProvider.js', 'sentryFeedbackProvider.js'],
      ['tracing/index.js', 'sentryTracingOff.js'],
      ['tracing/integrations/userInteraction.js', 'sentryTracingOff.js'],
    ];
    for (const [file, standIn] of swapped) {
      // Here the fallback answers with the SDK file's full path, as the bundler would after
      // resolving the relative request. The context names no importing module, so the
      // configuration has the request and this answer to go by.
      const fallback = () => ({ type: 'sourceFile', filePath: join(sdk, file) });
      const resolve = (platform: string) =>
        config.resolver.resolveRequest({ resolveRequest: fallback }, `./${file}`, platform);
      expect(resolve('android')).toEqual({
        type: 'sourceFile',
        filePath: join(__dirname, standIn),
      });
      expect(resolve('web')).toEqual({ type: 'sourceFile', filePath: join(sdk, file) });
    }
  });

  // Parts of the SDK start cleanup intervals as they load and as they are made.
  type List = (options: object) => { name: string }[];
  let sdkIntegrations: List;
  let phoneIntegrations: List;
  beforeAll(() => {
    // Has to come before the two modules load: an interval started on the real clock would keep
    // running after the tests.
    jest.useFakeTimers();
    sdkIntegrations = jest.requireActual(
      '@sentry/react-native/dist/js/integrations/default',
    ).getDefaultIntegrations;
    phoneIntegrations = jest.requireActual('./sentryPhoneIntegrations').getDefaultIntegrations;
  });
  afterAll(() => {
    // Cleared while the fake clock is still installed; once the real timers are back, this call no
    // longer reaches the intervals the integrations left behind.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The SDK's defaults for the switches the list reads; the app sets no trace sample rate.
  const started = {
    enableNative: true,
    patchGlobalPromise: true,
    enableAppStartTracking: true,
    enableNativeFramesTracking: true,
    enableStallTracking: true,
    enableAutoPerformanceTracing: true,
  };
  // The two rows differ in `enableNative` alone. The first element of a row fills the `%s` of the
  // title, and the test ignores it as `_`.
  it.each([
    ['as the app starts it', started],
    ['without the native SDK', { ...started, enableNative: false }],
  ])('adds what the SDK would add %s, and stops the native frame count as it does', (_, options) => {
    const { NATIVE } = jest.requireActual('@sentry/react-native/dist/js/wrapper');
    // Builds one list and reports two things about it: the integrations' names, in order, and how
    // often building it stopped the native frame count. The method is replaced by an empty one, so
    // no native module is needed.
    const made = (list: List) => {
      const stop = jest.spyOn(NATIVE, 'disableNativeFramesTracking').mockImplementation(() => {});
      try {
        // The symbolicator is added in development builds only.
        const names = list(options)
          .map((integration) => integration.name)
          .filter((name) => name !== 'DebugSymbolicator');
        // The count is read into a plain number before `finally` runs, because restoring the spy
        // also wipes its recorded calls.
        return { names, framesStopped: stop.mock.calls.length };
      } finally {
        stop.mockRestore();
      }
    };
    // Arrays are compared position by position, so the phone's list must match the SDK's in order
    // as well as in content.
    expect(made(phoneIntegrations)).toEqual(made(sdkIntegrations));
  });

  it('answers every name the SDK files left on the phone take from the tracing it swaps', () => {
    // Package entry points the phone bundle never loads, and the files it swaps.
    const unused = ['index.js', 'integrations/exports.js', 'integrations/default.js'];
    const standIn = jest.requireActual('./sentryTracingOff.js');
    const taken: string[] = [];
    for (const file of readdirSync(sdk, { recursive: true }) as string[]) {
      if (!file.endsWith('.js') || file.startsWith('tracing/') || unused.includes(file)) continue;
      const source = readFileSync(join(sdk, file), 'utf8');
      for (const [, names, from] of source.matchAll(/import \{([^}]*)\} from '([^']+)'/g)) {
        const target = join(dirname(file), from);
        if (target !== 'tracing' && target !== 'tracing/integrations/userInteraction') continue;
        taken.push(...names.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]));
      }
    }
    // Names the scan has to find; if the SDK's import style changed and nothing matched, the check
    // after it would pass on an empty list.
    expect(taken).toEqual(expect.arrayContaining(['ReactNativeProfiler', 'startUserInteractionSpan']));
    // Stricter than asking whether the name exists: a member exported as undefined would fail here
    // too.
    expect(taken.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });
});

describe('the vector drawing package on the phone', () => {
  const standIn = join(__dirname, 'svgElements.js');

  it('resolves to the stand-in on the phone only', () => {
    const config = jest.requireActual('../metro.config.js');
    const fallback = () => ({ type: 'sourceFile', filePath: 'the package' });
    const resolve = (platform: string) =>
      config.resolver.resolveRequest({ resolveRequest: fallback }, 'react-native-svg', platform);
    expect(resolve('android')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve('web')).toEqual({ type: 'sourceFile', filePath: 'the package' });
  });

  it('answers every element the app imports, each from a file of the package', () => {
    const src = join(__dirname, '../src');
    const imported = new Set<string>();
    for (const file of readdirSync(src, { recursive: true }) as string[]) {
      // Tests and `.web` files are left out because the phone bundle does not take them:
      // `Chart.tsx` is read, `Chart.web.tsx` and `Chart.test.tsx` are not.
      if (!/\.tsx?$/.test(file) || /\.(test|web)\.tsx?$/.test(file)) continue;
      const source = readFileSync(join(src, file), 'utf8');
      // `import Svg, { Path, G } from 'react-native-svg'` gives 'Svg' as the first group and '
      // Path, G ' as the second. Without a default import the first group is undefined; without
      // braces the names fall back to an empty text.
      for (const [, fallback, names = ''] of source.matchAll(
        /import (\w+)?,? ?(?:\{([^}]*)\})? from 'react-native-svg'/g,
      )) {
        if (fallback) imported.add('default');
        // Splitting an empty text still yields one empty name, as does a comma before the closing
        // brace; the `if` drops both.
        for (const name of names.split(',').map((n) => n.trim())) if (name) imported.add(name);
      }
    }
    const exported = new Map(
      [
        ...readFileSync(standIn, 'utf8').matchAll(
          /export \{ default(?: as (\w+))? \} from '([^']+)'/g,
        ),
      ].map(([, name = 'default', from]) => [name, from]),
    );
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
    // Finds the file on disk without running it, so an upgrade that moves or removes an element's
    // file shows up here.
    for (const from of exported.values()) expect(() => require.resolve(from)).not.toThrow();
  });
});

describe('the legacy renderer on the phone', () => {
  const renderer = join(
    dirname(require.resolve('react-native/package.json')),
    'Libraries/Renderer',
  );
  const standIn = join(__dirname, 'legacyRenderer.js');
  // What the stand-in takes from the new renderer.
  const delegated = [
    'findHostInstance_DEPRECATED',
    'findNodeHandle',
    'dispatchCommand',
    'sendAccessibilityEvent',
    'isChildPublicInstance',
  ];
  type Members = Record<string, (...args: unknown[]) => unknown>;
  // A separate mock for each name, so that the identity check further down would notice two
  // members wired to the wrong functions.
  const fabric: Members = Object.fromEntries(delegated.map((name) => [name, jest.fn()]));
  let members: Members = {};
  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({
        __esModule: true,
        default: fabric,
      }));
      members = jest.requireActual('./legacyRenderer.js').default;
    });
  });

  it('takes the place of the legacy renderer, on the phone only', () => {
    const config = jest.requireActual('../metro.config.js');
    const legacy = join(renderer, 'shims/ReactNative.js');
    const fallback = () => ({ type: 'sourceFile', filePath: legacy });
    const resolve = (platform: string) =>
      config.resolver.resolveRequest(
        { resolveRequest: fallback },
        '../Renderer/shims/ReactNative',
        platform,
      );
    expect(resolve('android')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve('web')).toEqual({ type: 'sourceFile', filePath: legacy });
  });

  it('answers every member the renderer proxy takes from the legacy renderer', () => {
    const proxy = readFileSync(join(renderer, '../ReactNative/RendererImplementation.js'), 'utf8');
    // The proxy reaches the legacy renderer in two ways, `getPaperMethod('name')` and
    // `getPaperRenderer().name`. A match fills one of the two groups, and `??` takes that one.
    const taken = [...proxy.matchAll(/getPaperMethod\('(\w+)'\)|getPaperRenderer\(\)\.(\w+)/g)].map(
      ([, method, member]) => method ?? member,
    );
    expect(taken.length).toBeGreaterThan(0);
    // The refusing members count as present too: the proxy needs a function under the name,
    // whatever calling it does.
    expect(taken.filter((name) => typeof members[name] !== 'function')).toEqual([]);
  });

  it('takes from the new renderer only what both builds hold the same code for', () => {
    const build = (name: string) => readFileSync(join(renderer, 'implementations', name), 'utf8');
    const legacy = build('ReactNativeRenderer-prod.js');
    const current = build('ReactFabric-prod.js');
    // Cuts one definition out of a build: from the line that begins with `start` to the first
    // match of `end`. The default end is a closing brace at the start of a line, so indented inner
    // braces do not stop it early. Both arguments are regular expression source, hence the doubled
    // backslashes in the list below.
    const code = (source: string, start: string, end = '^}') =>
      new RegExp(`^${start}[\\s\\S]*?${end}`, 'm').exec(source)?.[0];
    const parts = [
      ...delegated.map((name) => [`exports\\.${name} = `]),
      // What the lookups call inside each build. Given a text of the new renderer's tree the
      // legacy build's public instance is that text's internal record, which no caller can use;
      // the new renderer's is null. For a view both give the view's public instance.
      ['function findHostInstance\\('],
      ['function getPublicInstance\\(', 'return instance\\.canonical\\.publicInstance;\\n  }'],
    ];
    for (const [start, end] of parts) {
      // Checked first because two definitions that were both missing would compare as equal.
      expect(code(current, start, end)).toBeDefined();
      // `start` is put on both sides so that a failure says which definition differs.
      expect([start, code(current, start, end)]).toEqual([start, code(legacy, start, end)]);
    }
    for (const name of delegated) expect(members[name]).toBe(fabric[name]);
  });

  it('runs batched updates at once, and refuses legacy surfaces', () => {
    const update = jest.fn((value: unknown) => `updated ${value}`);
    // The second argument reaches the callback as its only one, and the callback's result comes
    // back to the caller: 'row' gives 'updated row'.
    expect(members.unstable_batchedUpdates(update, 'row')).toBe('updated row');
    expect(update).toHaveBeenCalledTimes(1);
    expect(() => members.render()).toThrow('new renderer only');
    expect(() => members.unmountComponentAtNodeAndRemoveContainer(1)).toThrow('new renderer only');
  });
});

describe('the import helpers, once for the phone bundle', () => {
  const babel = jest.requireActual('@babel/core');
  const generate = jest.requireActual('@babel/generator').default;
  const worker = jest.requireActual(
    '@expo/metro-config/build/transform-worker/metro-transform-worker',
  );
  const helpers = jest.requireActual('@expo/metro-config/build/transform-plugins/helpers');
  const polyfill = join(__dirname, 'importInterop.js');
  // The helpers the polyfill defines, on an object of their own.
  const shared: Record<string, (module: unknown) => unknown> = {};
  // The polyfill writes to `global`, which is a parameter here, so its two functions land on
  // `shared` and the test process's real global stays as it was.
  new Function('global', readFileSync(polyfill, 'utf8'))(shared);

  it('defines them before every module of the phone bundle, and not on the web', () => {
    const config = jest.requireActual('../metro.config.js');
    const polyfills = (platform: string) => config.serializer.getPolyfills({ platform });
    // The position matters: a module or a later polyfill that calls the helpers needs them defined
    // by then.
    expect(polyfills('android')[0]).toBe(polyfill);
    expect(polyfills('web')).not.toContain(polyfill);
  });

  // A module with each kind of import, as the transform leaves it for the given platform.
  function transformed(platform: string) {
    // Loaded for its effect on the transform, not for its exports: the worker below then leaves
    // calls to the shared helpers in phone code.
    jest.requireActual('../metro.config.js');
    const source =
      "import * as all from 'all'; import one from 'one'; export const read = () => [all.a, one];";
    const { ast } = worker.applyImportSupport(babel.parseSync(source, { sourceType: 'module' }), {
      filename: 'module.js',
      options: { platform, experimentalImportSupport: true, customTransformOptions: {} },
      importDefault: '_$$_IMPORT_DEFAULT',
      importAll: '_$$_IMPORT_ALL',
    });
    return generate(ast).code;
  }

  it('has the phone bundle modules call them, where web modules keep their own copies', () => {
    const phone = transformed('android');
    expect(phone).toContain('globalThis.__esmInteropNamespace(');
    expect(phone).toContain('globalThis.__esmInteropDefault(');
    // `Object.keys` appears in the body of the namespace helper, so its absence shows that the
    // module carries no copy of its own.
    expect(phone).not.toContain('Object.keys');
    const web = transformed('web');
    expect(web).toContain('Object.keys');
    expect(web).not.toContain('__esmInterop');

    const exported: { read?: () => unknown[] } = {};
    const modules: Record<string, unknown> = { all: { a: 'A' }, one: 'the default' };
    const globals = globalThis as unknown as Record<string, unknown>;
    // The phone code looks the helpers up on `globalThis`, so they have to be there while it runs;
    // `finally` takes them off again even if the check fails.
    Object.assign(globals, shared);
    try {
      // Runs the transformed code as a CommonJS module with a small `require`. 'the default' has
      // no `__esModule`, so the default helper wraps it as `{ default: 'the default' }`, and
      // `read` returns it unwrapped.
      new Function('require', 'exports', phone)((name: string) => modules[name], exported);
      expect(exported.read?.()).toEqual(['A', 'the default']);
    } finally {
      for (const name of Object.keys(shared)) delete globals[name];
    }
  });

  // Modules as the helpers meet them: an ES module, CommonJS exports with a getter and without.
  const state = { count: 1 };
  // The rows hold functions, not values, so that each reading starts from a fresh exports object.
  it.each([
    ['an ES module', () => ({ __esModule: true, value: 1 })],
    ['CommonJS exports', () => ({ value: 1, other: 'two' })],
    [
      'CommonJS exports with a getter',
      () => ({
        get count() {
          return state.count;
        },
      }),
    ],
    ['a CommonJS function', () => Object.assign(() => 'called', { extra: 3 })],
    ['nothing', () => undefined],
  ])('reads %s as the transform helpers do', (_, exportsOf) => {
    // Rebuilds the transform's own helper as a callable function: the plugin returns the syntax
    // tree of a function named `own`, which is printed and then evaluated.
    const own = (helper: string) => {
      const code = generate(helpers[helper](babel.template, 'own')).code;
      return new Function(`${code}; return own;`)();
    };
    // What a reader sees: the exports themselves or a copy, and each value before and after the
    // module changes it.
    const read = (helper: (module: unknown) => unknown) => {
      // The previous reading left the count at 2, so it is set back before the module is read.
      state.count = 1;
      const exported = exportsOf();
      const result = helper(exported) as Record<string, unknown> | undefined;
      // An ES module comes back as the same object, so identity is all there is to compare; a
      // missing result has no keys to list.
      if (result === exported || result == null) return { same: result === exported };
      const keys = Object.keys(result);
      // The two helpers being compared are given different exports objects, and functions are
      // equal to Jest only when they are the same one, so a reference to the exports is replaced
      // by a fixed text.
      const values = () =>
        keys.map((key) => (result[key] === exported ? 'the exports' : result[key]));
      const before = values();
      // Shows whether the copy stays live. For the getter row the namespace reads 1 before and 2
      // after; a helper that copied values would still read 1.
      state.count = 2;
      return { keys, before, after: values() };
    };
    expect(read(shared.__esmInteropDefault)).toEqual(read(own('defaultWrapHelper')));
    expect(read(shared.__esmInteropNamespace)).toEqual(read(own('namespaceWrapHelper')));
  });
});

describe('the web chunks, compiled as they arrive', () => {
  const { HINT, compileWebChunksEagerly } = jest.requireActual('./compileHints.js');
  const { SourceMapConsumer, SourceMapGenerator } = jest.requireActual('source-map-js');

  // A chunk whose code sits on its first line, and its source map.
  function chunk(filename: string) {
    const map = new SourceMapGenerator({ file: filename });
    // Source map lines count from 1 and columns from 0, so this generated position is the `a` in
    // `var a`.
    map.addMapping({
      source: `/src/${filename}.ts`,
      original: { line: 3, column: 2 },
      generated: { line: 1, column: 4 },
    });
    return [
      { filename, type: 'js', metadata: {}, source: 'var a=function(){};' },
      { filename: `${filename}.map`, type: 'map', metadata: {}, source: map.toString() },
    ];
  }
  // A function, so that the untouched output can be made anew for comparison: a wrapper that
  // changed its input in place would be noticed.
  const serialized = () => ({
    artifacts: [...chunk('index.js'), ...chunk('pages.js')],
    assets: [],
  });
  const serialize = (platform: string) =>
    compileWebChunksEagerly(async () => serialized())('entry', [], {
      transformOptions: { platform },
    });

  it('marks every web chunk, and its source map still points at the same code', async () => {
    const { artifacts } = await serialize('web');
    for (const name of ['index.js', 'pages.js']) {
      const js = artifacts.find((a: { filename: string }) => a.filename === name);
      const map = artifacts.find((a: { filename: string }) => a.filename === `${name}.map`);
      expect(js.source).toBe(`${HINT}\nvar a=function(){};`);
      const original = new SourceMapConsumer(JSON.parse(map.source)).originalPositionFor({
        line: 2,
        column: 4,
      });
      expect(original).toMatchObject({ source: `/src/${name}.ts`, line: 3, column: 2 });
    }
  });

  it('leaves the phone bundle as it is', async () => {
    // The output has `artifacts` here as well, so the platform is what decides.
    expect(await serialize('android')).toEqual(serialized());
  });
});

describe('the generator runtime on the phone', () => {
  it('resolves to the stand-in on the phone only, which says why if it is ever loaded', () => {
    const config = jest.requireActual('../metro.config.js');
    const fallback = () => ({ type: 'sourceFile', filePath: 'the package' });
    const resolve = (platform: string) =>
      config.resolver.resolveRequest(
        { resolveRequest: fallback },
        'regenerator-runtime/runtime',
        platform,
      );
    const standIn = join(__dirname, 'generatorRuntime.js');
    expect(resolve('android')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve('web')).toEqual({ type: 'sourceFile', filePath: 'the package' });
    expect(() => jest.requireActual(standIn)).toThrow('Generators are native on Hermes');
  });

  it("leaves the phone's generator functions native, so React Native never asks for it", () => {
    const babel = jest.requireActual('@babel/core');
    const setUp = require.resolve('react-native/Libraries/Core/setUpRegeneratorRuntime.js');
    // The project root as `cwd` lets Babel find the project's own configuration, and `caller`
    // tells its presets that this is a production phone build, on which their choice of transforms
    // can depend.
    const { code } = babel.transformSync(readFileSync(setUp, 'utf8'), {
      filename: setUp,
      cwd: join(__dirname, '..'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false },
    });
    // React Native tests this very function to see whether generators are native. Had the
    // transform rewritten it, the test would answer no and the runtime would be loaded.
    expect(code).toMatch(/hasNativeConstructor\(function\s*\*\s*\(\)\s*\{\}/);
    expect(code).not.toMatch(/regeneratorRuntime\.(mark|wrap)/);
  });
});

describe('the modules that lazy web chunks share', () => {
  const SERIALIZER = '@expo/metro-config/build/serializer/serializeChunks';

  // A module of the graph, as the bundler hands it to the serializer: `imports` are [path, how].
  function module(path: string, imports: [string, 'async'?][] = []) {
    // `['/app/a.js', 'async']` at position 0 becomes the entry '0' with `asyncType` 'async'; a
    // path alone gets null, a plain import that has to be there when its importer runs.
    const dependencies = imports.map(([to, asyncType = null], key) => [
      String(key),
      {
        absolutePath: to,
        data: { name: to, data: { asyncType, isOptional: false, key, locs: [] } },
      },
    ]);
    return {
      path,
      dependencies: new Map(dependencies as [string, object][]),
      inverseDependencies: new Set(),
      getSource: () => Buffer.from(''),
      output: [{ type: 'js/module', data: { code: `__d(function(){});`, lineCount: 1, map: [] } }],
    };
  }
  const graphOf = (modules: ReturnType<typeof module>[]) => ({
    dependencies: new Map(modules.map((m) => [m.path, m])),
    transformOptions: { platform: 'web', customTransformOptions: {} },
  });
  // The start code loads two screens' chunks; both draw with one module, the first with a start
  // module too.
  const siblings = graphOf([
    module('/app/index.js', [['/app/a.js', 'async'], ['/app/b.js', 'async'], ['/app/start.js']]),
    module('/app/a.js', [['/app/shared.js'], ['/app/start.js']]),
    module('/app/b.js', [['/app/shared.js']]),
    module('/app/shared.js'),
    module('/app/start.js'),
  ]);
  const ids = new Map<string, number>();
  const options = {
    // Numbers modules from 0 in the order they are first asked for. `??` is needed because 0 is a
    // valid id, and `ids.size` is evaluated before the new entry goes in. The map outlives a test,
    // so a path keeps its number in the later ones.
    createModuleId: (path: string) => ids.get(path) ?? ids.set(path, ids.size).get(path),
    projectRoot: '/app',
    serverRoot: '/app',
    serializerOptions: { exporting: true, splitChunks: true, output: 'static' },
    runModule: true,
    dev: false,
    processModuleFilter: () => true,
    runBeforeMainModule: [],
    getRunModuleStatement: (id: number) => `__r(${id});`,
  };
  type Artifact = { filename: string; source: string; metadata: { requires: string[] } };
  type Serialize = (...args: unknown[]) => Promise<{ artifacts: Artifact[] }>;
  // Runs a serializer on a graph and reduces its output to what the tests compare. The id-to-path
  // map is built after the run, because the ids are handed out during it.
  async function chunks(serialize: Serialize, graph = siblings) {
    const { artifacts } = await serialize(
      { serializer: {} },
      { splitChunks: true },
      '/app/index.js',
      [],
      graph,
      options,
    );
    // Each chunk by its entry's name, with the modules it defines.
    const pathOf = new Map([...ids].map(([path, id]) => [id, path]));
    // A file such as 'web/a-0f3c.js' is listed under 'a', without its content hash. The ids after
    // each `__d(function(){}` are turned back into paths and sorted, so the order inside a chunk
    // does not matter.
    return Object.fromEntries(
      artifacts.map(({ filename, source, metadata }) => [
        /web\/(.+)-[0-9a-f]+\.js$/.exec(filename)?.[1],
        {
          defines: [...source.matchAll(/__d\(function\(\)\{\},(\d+)/g)]
            .map(([, id]) => pathOf.get(Number(id)))
            .sort(),
          requires: metadata.requires,
        },
      ]),
    );
  }

  it('keeps a shared module in each lazy chunk instead of one the page loads at start', async () => {
    // Expo's own chunking: the shared module goes to a chunk the start code requires.
    let expo: Serialize | undefined;
    // A registry of its own gives a fresh copy of Expo's serializer, untouched by the
    // configuration that earlier tests loaded into the main registry.
    jest.isolateModules(() => {
      expo = jest.requireActual(SERIALIZER).graphToSerialAssetsAsync;
    });
    const before = await chunks(expo!);
    expect(before.__common?.defines).toEqual(['/app/shared.js']);
    expect(before.index?.requires).toHaveLength(2);

    // From here the main registry is used: the configuration changes the chunking as it loads, and
    // the serializer taken next shows the result.
    jest.requireActual('../metro.config.js');
    const after = await chunks(jest.requireActual(SERIALIZER).graphToSerialAssetsAsync);
    expect(Object.keys(after).sort()).toEqual(['a', 'b', 'index']);
    expect(after.index).toEqual({
      defines: ['/app/index.js', '/app/start.js'],
      requires: [],
    });
    // The start module, already there, is not sent again.
    expect(after.a?.defines).toEqual(['/app/a.js', '/app/shared.js']);
    expect(after.b?.defines).toEqual(['/app/b.js', '/app/shared.js']);
  });

  it('leaves out of a lazy chunk what every chunk that imports it has brought', async () => {
    jest.requireActual('../metro.config.js');
    const serialize = jest.requireActual(SERIALIZER).graphToSerialAssetsAsync;
    // c is imported by a and by b, d by a alone; a and b by the start code.
    const nested = graphOf([
      module('/app/index.js', [
        ['/app/a.js', 'async'],
        ['/app/b.js', 'async'],
      ]),
      module('/app/a.js', [
        ['/app/shared.js'],
        ['/app/aOnly.js'],
        ['/app/c.js', 'async'],
        ['/app/d.js', 'async'],
      ]),
      module('/app/b.js', [['/app/shared.js'], ['/app/c.js', 'async']]),
      module('/app/c.js', [['/app/shared.js'], ['/app/aOnly.js']]),
      module('/app/d.js', [['/app/shared.js'], ['/app/aOnly.js']]),
      module('/app/shared.js'),
      module('/app/aOnly.js'),
    ]);
    // c can be reached through a, which brings shared and aOnly, or through b, which brings shared
    // alone. Only shared is there either way, so c leaves it out but keeps aOnly. d is reached
    // through a alone and leaves out both.
    const { a, b, c, d } = await chunks(serialize, nested);
    expect(a?.defines).toEqual(['/app/a.js', '/app/aOnly.js', '/app/shared.js']);
    expect(b?.defines).toEqual(['/app/b.js', '/app/shared.js']);
    expect(c?.defines).toEqual(['/app/aOnly.js', '/app/c.js']);
    expect(d?.defines).toEqual(['/app/d.js']);
  });

  it('stops the build when the code it replaces has changed', () => {
    jest.isolateModules(() => {
      const fs = jest.requireActual('node:fs');
      jest.doMock('node:fs', () => ({
        ...fs,
        // Alters one call in the text as it is read, as an Expo upgrade might; files without that
        // call come through unchanged. The replacement must refuse to go on when it no longer
        // finds the code it expects.
        readFileSync: (file: string, encoding: string) =>
          fs
            .readFileSync(file, encoding)
            .replace('extractCommonChunk(chunks', 'commonChunkOf(chunks'),
      }));
      // Loaded inside the isolated registry, after the mock, so that the module reads the
      // serializer's source through the altered `readFileSync`.
      expect(() => jest.requireActual('./sharedModules').keepSharedModulesInLazyChunks()).toThrow(
        /serializeChunks\.js changed/,
      );
    });
  });
});
