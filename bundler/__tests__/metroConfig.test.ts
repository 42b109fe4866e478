/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// The bundler's own resolution, asked as Metro asks it: from which file, for which name.
const resolve = (moduleName: string, from: string, platform = 'android') => {
  const config = require('../../metro.config.js');
  // Plays the part of the resolver Metro would fall back to. The `resolved:` prefix shows that a
  // request was passed on untouched: `react-native-svg` comes back as `resolved:react-native-svg`,
  // while an intercepted name comes back as a real path or as `empty`.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: `resolved:${moduleName}` }));
  const context = { originModulePath: path.join(root, from), resolveRequest: fallback };
  return config.resolver.resolveRequest(context, moduleName, platform);
};

describe('what the bundle leaves out', () => {
  it('gives the QR code no react-native-svg CSS support: a stand-in that names what is missing', () => {
    const result = resolve(
      'react-native-svg/css',
      'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js',
    );
    expect(result).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'bundler', 'noSvgCss.js'),
    });
    const { LocalSvg } = require(result.filePath);
    expect(() => LocalSvg()).toThrow('no SVG logos');
  });

  it('resolves react-native-svg itself, and its CSS entry elsewhere, as usual', () => {
    expect(
      resolve('react-native-svg', 'node_modules/react-native-qrcode-svg/src/index.js'),
    ).toEqual({ type: 'sourceFile', filePath: 'resolved:react-native-svg' });
    expect(resolve('react-native-svg/css', 'src/components/atoms/Icon.tsx')).toEqual({
      type: 'sourceFile',
      filePath: 'resolved:react-native-svg/css',
    });
  });

  it.each([
    ['android', 'elementDropdown.js', 'react-native-element-dropdown/src/components/Dropdown'],
    ['ios', 'elementDropdown.js', 'react-native-element-dropdown/src/components/Dropdown'],
    [
      'web',
      'elementDropdown.web.js',
      'react-native-element-dropdown/lib/module/components/Dropdown',
    ],
  ])(
    'gives %s the dropdown component alone, without the pickers the library builds beside it',
    (platform, shimName, component) => {
      const result = resolve(
        'react-native-element-dropdown',
        'src/components/inputs/AppDropdown.tsx',
        platform,
      );
      expect(result).toEqual({
        type: 'sourceFile',
        filePath: path.join(root, 'bundler', shimName),
      });
      // The shim is read as text, so the library itself is not loaded. Each matching export line
      // becomes a pair of exported name and source path, and the exact comparison below fails once
      // a second such export is added.
      const shim = readFileSync(result.filePath, 'utf8');
      const exported = [...shim.matchAll(/^export \{ (.+) \} from '(.+)';$/gm)].map((m) => [
        m[1],
        m[2],
      ]);
      expect(exported).toEqual([['default as Dropdown', component]]);
      // `require.resolve` finds the file without running it, so this fails if the library no
      // longer has the component at that path.
      expect(() => require.resolve(component, { paths: [root] })).not.toThrow();
    },
  );

  it.each([
    ['../assets/back-icon.png', 'Header/HeaderBackButton.js'],
    ['../assets/search-icon.png', 'Header/Header.js'],
    ['./assets/close-icon.png', 'index.js'],
  ])(
    'leaves out the navigation header picture %s, never drawn with headers hidden',
    (name, from) => {
      // These names are relative, so only the importing file tells the library's pictures from the
      // app's own; the origin is therefore part of the question.
      const origin = `node_modules/@react-navigation/elements/lib/module/${from}`;
      expect(resolve(name, origin)).toEqual({ type: 'empty' });
      expect(resolve(name, origin, 'web')).toEqual({ type: 'empty' });
    },
  );

  it("resolves the app's own pictures as usual", () => {
    expect(resolve('./web/approvals.webp', 'src/theme/assets/images/index.web.ts', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'resolved:./web/approvals.webp',
    });
  });

  it('turns production exports to tree shaking unless told otherwise', () => {
    // Nothing is called on the config here: the flags have to be in `process.env` once the module
    // has loaded.
    require('../../metro.config.js');
    expect(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe('1');
    expect(process.env.EXPO_UNSTABLE_TREE_SHAKING).toBe('1');
  });
});

describe('what tree shaking keeps', () => {
  type Module = { sideEffects?: boolean };
  type Graph = { dependencies: Map<string, Module> };

  /** The config's serializer over Expo's, with Expo's replaced by one that records the graph. */
  const serializer = () => {
    const seen: Record<string, boolean | undefined> = {};
    const expoSerializer = jest.fn((_entry: string, _pre: unknown[], graph: Graph) => {
      // The flags are copied at the moment the recorder is called, so a mark set after Expo's
      // serializer has run would be recorded as undefined.
      for (const [file, module] of graph.dependencies)
        seen[path.basename(file)] = module.sideEffects;
      return 'bundle';
    });
    let config!: { serializer: { customSerializer: typeof expoSerializer } };
    // A fresh module registry makes the config run again against the mock. The copy cached by the
    // earlier tests would still hold Expo's real serializer.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `expoSerializer` from
      // this function.
      jest.doMock('expo/metro-config', () => {
        const actual = jest.requireActual('expo/metro-config');
        return {
          ...actual,
          getDefaultConfig: (dir: string) => {
            const defaults = actual.getDefaultConfig(dir);
            defaults.serializer.customSerializer = expoSerializer;
            return defaults;
          },
        };
      });
      config = require('../../metro.config.js');
    });
    return { serialize: config.serializer.customSerializer, seen };
  };

  it("marks react-native's BackHandler as run for its effect before Expo's serializer shakes the graph", () => {
    const { serialize, seen } = serializer();
    const utilities = path.join(root, 'node_modules/react-native/Libraries/Utilities');
    const graph: Graph = {
      dependencies: new Map(
        ['BackHandler.android.js', 'BackHandler.ios.js', 'Platform.android.js'].map((file) => [
          path.join(utilities, file),
          {},
        ]),
      ),
    };
    expect(serialize('entry', [], graph)).toBe('bundle');
    // Both platform files are marked, and their neighbour shows that the mark does not spread over
    // the folder. `toEqual` treats an undefined property like an absent one, so the last entry
    // rules out a set flag.
    expect(seen).toEqual({
      'BackHandler.android.js': true,
      'BackHandler.ios.js': true,
      'Platform.android.js': undefined,
    });
  });
});
