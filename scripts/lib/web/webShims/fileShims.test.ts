/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import metroConfig from '../../../../metro.config.js';
import createIconButtonComponent from './iconButton';
import NotInThisBuild from './animatedUnused';
import * as staticNavigation from './staticNavigation';
import { createScreenFactory } from '@react-navigation/native';
import decodeBlurhash, { thumbHashStringToDataURL } from './imageHashes';

/**
 * Only the parts of the bundler's resolver that these tests touch. The config is cast through
 * `unknown`, so the compiler does not check these shapes against it.
 */
type Resolution = { type: 'sourceFile'; filePath: string };
type Resolver = (context: object, moduleName: string, platform: string) => Resolution;

const PROJECT = join(__dirname, '..', '..', '..', '..');
const { resolveRequest } = (metroConfig as unknown as { resolver: { resolveRequest: Resolver } })
  .resolver;

/** What the bundler's resolver gives for a module that resolves to `file`, on `platform`. */
function resolvedFile(file: string, platform: string): string {
  // `file` is written with forward slashes and is split and joined again, so that the path has the
  // separators of the system the test runs on.
  const filePath = join(PROJECT, 'node_modules', ...file.split('/'));
  // Plays the bundler's default resolver: it ignores its arguments and gives `filePath` each time,
  // so the module name passed below has no effect on its answer.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return resolveRequest(context, './anything', platform).filePath;
}

const shim = (name: string) => join(__dirname, `${name}.js`);
const STATIC_NAVIGATION = '@react-navigation/core/lib/module/StaticNavigation.js';
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';
const ICON_BUTTON = '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js';

it.each([
  [ICON_BUTTON, 'android', shim('iconButton')],
  [ICON_BUTTON, 'web', shim('iconButton')],
  [STATIC_NAVIGATION, 'android', shim('staticNavigation')],
  [STATIC_NAVIGATION, 'web', shim('staticNavigation')],
  ['expo-image/src/utils/blurhash/decode.ts', 'web', shim('imageHashes')],
  ['expo-image/src/utils/thumbhash/thumbhash.ts', 'web', shim('imageHashes')],
  ...[
    'animations/SpringAnimation',
    'animations/DecayAnimation',
    'nodes/AnimatedColor',
    'nodes/AnimatedValueXY',
  ].map((module) => [`${ANIMATED}/${module}.js`, 'web', shim('animatedUnused')]),
])('puts the stand-in in place of %s on %s', (file, platform, standIn) => {
  expect(resolvedFile(file, platform)).toBe(standIn);
});

it('leaves expo-image and other modules alone on Android', () => {
  const file = 'expo-image/src/utils/blurhash/decode.ts';
  // With no swap, the path from the default resolver comes back unchanged.
  expect(resolvedFile(file, 'android')).toBe(join(PROJECT, 'node_modules', ...file.split('/')));
});

it('throws, should the icon button, a hash picture or an unused kind of animation ever be made', () => {
  // Making the component stands outside the `expect`, so it must not throw; only calling the
  // component may.
  const IconButton = createIconButtonComponent() as () => never;
  expect(() => IconButton()).toThrow("The icon set's button is not part of this build.");
  expect(() => decodeBlurhash()).toThrow('not part of this web build');
  expect(() => thumbHashStringToDataURL()).toThrow('not part of this web build');
  expect(() => new NotInThisBuild()).toThrow('not part of this web build');
});

it("answers as the library's static configuration does where the app's navigators reach it", () => {
  const options = { screen: () => null };
  expect(staticNavigation.createScreenFactory()(options)).toBe(createScreenFactory()(options));
  expect(() => staticNavigation.createComponentForStaticNavigation()).toThrow(
    'static configuration is not part of this build',
  );
});

/** The app's own source files, tests left out. */
function appSources(dir = join(PROJECT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

it('draws no icon button, no hash picture and no spring, decay, colour or vector animation anywhere in the app', () => {
  // Forward slashes on every system let the searches for `/src/` and for file endings below work
  // unchanged.
  const texts = appSources().map((file) => [file.split(sep).join('/'), readFileSync(file, 'utf8')]);
  // Guards the checks that follow: with no sources found, each filter would give an empty list and
  // pass without having looked at anything.
  expect(texts.length).toBeGreaterThan(20);
  expect(texts.filter(([, text]) => /\.Button\b/.test(text))).toEqual([]);
  expect(texts.filter(([, text]) => /blurhash|thumbhash/i.test(text))).toEqual([]);
  expect(
    texts.filter(([, text]) => /\.(spring|decay)\(|Animated\.(Color|ValueXY)\b/.test(text)),
  ).toEqual([]);
  // expo-image is drawn in two places: the splash screen's logo and a tip's
  // picture, which gets only web addresses (isImageAddress) and no placeholder.
  // Every navigator is built with no configuration.
  const configured = /createNavigatorFactory\([^)]*\)\([^)]|\bcreate\w+Navigator(<[^>]*>)?\([^)]/;
  // `createStackNavigator()` passes, while `createStackNavigator({` matches, as something other
  // than the closing bracket follows the opening one. Only file names are kept, so a failure lists
  // the files and not their whole text.
  expect(texts.filter(([, text]) => configured.test(text)).map(([file]) => file)).toEqual([]);
  const imageUsers = texts.filter(([, text]) => /from 'expo-image'/.test(text)).map(([f]) => f);
  // Each path is cut to start at `src/`, so that the project's place on disk does not matter, and
  // sorted, so that the order of the folder listing does not either.
  expect(imageUsers.map((file) => file.slice(file.indexOf('/src/') + 1)).sort()).toEqual([
    'src/screens/splash/SplashPage.tsx',
    'src/widgets/card/TipImage.tsx',
  ]);
  // The `!` relies on the list checked just above, which holds this file; `[1]` is its text.
  const tipImage = texts.find(([file]) => file.endsWith('src/widgets/card/TipImage.tsx'))![1];
  // This pattern and the next belong together: an address that is refused gives the phase
  // 'failed', and the markup after the second condition is drawn only in another phase. Both match
  // the source's exact wording, so rewording TipImage means changing them as well.
  expect(tipImage).toMatch(/isImageAddress\(uri\) \? 'loading' : 'failed'/);
  expect(tipImage).toMatch(/\{phase !== 'failed' &&/);
  expect(tipImage).not.toMatch(/<Image[^>]*placeholder=/);
});
