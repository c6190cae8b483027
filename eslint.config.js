/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier formats (`prettier --check` in `npm run lint`): ESLint's own
// stylistic rules are off.
const prettierConfig = require('eslint-config-prettier/flat');

// The app's layers, top to bottom: a folder of src/ may import the folders
// listed for it, and itself. The leaf folders import no other folder of src/.
// CONTRIBUTING.md explains the rule; change both together.
const LEAVES = ['theme', 'navigation', 'config', 'catalogue'];
const APP_IMPORTS = {
  main: ['screens', 'widgets', 'controller', 'repository', 'models', ...LEAVES],
  screens: ['widgets', 'controller', 'models', ...LEAVES],
  widgets: ['models', ...LEAVES],
  controller: ['repository', 'models', ...LEAVES],
  repository: ['models', ...LEAVES],
  models: [],
  ...Object.fromEntries(LEAVES.map((leaf) => [leaf, []])),
};
// The screens come in one folder per feature: a feature imports the shared
// screen helpers and itself, never another feature (screens open each other by
// route name).
const SCREEN_IMPORTS = {
  splash: ['shared'],
  menu: ['shared'],
  sections: ['shared'],
  shared: [],
};
// The widgets come in one folder per thing they draw: the section tile's parts
// and the tip card's parts, neither importing the other.
const WIDGET_IMPORTS = {
  tile: [],
  card: [],
};
// The scripts' code comes in one room per tool: the editors' command (tips),
// the web build and its server (web), the Android project (android), which never
// import each other; the local stack (stack), which serves the web build beside
// a store emulator; the benchmark (bench), which runs them all; and the editors'
// desk, its server (desk) on the editors' command, and its page (deskPage), which
// the server bundles and whose request forms it reads. Code that several rooms
// need lives in shared, which imports no room.
const SCRIPT_ROOMS = {
  tips: ['shared'],
  web: ['shared'],
  android: ['shared'],
  stack: ['web', 'shared'],
  bench: ['stack', 'web', 'tips', 'shared'],
  desk: ['deskPage', 'stack', 'web', 'tips', 'shared'],
  deskPage: [],
  shared: [],
};
// A folder (or file) outside its table would escape the rule unseen: a new
// folder needs a row, and these folders hold no loose files.
function unplacedIn(folder, table) {
  const unplaced = readdirSync(join(__dirname, folder)).filter(
    (name) => !name.startsWith('.') && !(name in table),
  );
  if (unplaced.length > 0) {
    throw new Error(
      `${folder}/${unplaced.join(`, ${folder}/`)}: give it a row in eslint.config.js`,
    );
  }
}
unplacedIn('src', APP_IMPORTS);
unplacedIn('src/screens', SCREEN_IMPORTS);
unplacedIn('src/widgets', WIDGET_IMPORTS);
unplacedIn('scripts/lib', SCRIPT_ROOMS);

// A platform file (`X.web.tsx`, `X.native.ts`) needs its default file under the
// same ending: the default is where a reader looks first, and the bundler tries
// each ending in turn, so `X.ts` beside `X.web.tsx` would be taken on the web too.
const files = new Set(readdirSync(join(__dirname, 'src'), { recursive: true }));
const orphans = [...files].filter((file) => {
  const twin = /^(.*)\.(web|native|android|ios)\.(tsx?)$/.exec(file);
  return twin && !twin[1].endsWith('.test') && !files.has(`${twin[1]}.${twin[3]}`);
});
if (orphans.length > 0) {
  throw new Error(`src/${orphans.join(', src/')}: no default file of the same ending beside it`);
}

// A test beside the code may also reach any layer below its own, to wire up
// what the code under test is handed (a repository for a screen, say).
const LAYER_ORDER = ['main', 'screens', 'widgets', 'controller', 'repository', 'models'];
const TEST_IMPORTS = Object.fromEntries(
  Object.entries(APP_IMPORTS).map(([folder, allowed]) => {
    const below = LAYER_ORDER.includes(folder)
      ? LAYER_ORDER.slice(LAYER_ORDER.indexOf(folder) + 1)
      : [];
    return [folder, [...new Set([...below, ...allowed])]];
  }),
);

function layerZones(importsOf, root = 'src') {
  return Object.entries(importsOf).map(([folder, allowed]) => ({
    target: `./${root}/${folder}`,
    from: `./${root}`,
    except: [`./${folder}`, ...allowed.map((other) => `./${other}`)],
    message: `${root}/${folder} may import only ${[folder, ...allowed].join(', ')} of ${root} (see CONTRIBUTING.md).`,
  }));
}

const APP_ONLY = {
  target: './src',
  from: ['./test', './scripts'],
  message: 'App code never imports test or script code.',
};
// A room of scripts/lib reads the app's leaves and models (the section catalogue,
// the settings, the tip's format); the bench's in-page probe also sets up the
// store client as the app does, and the desk's page draws the app's tip card.
const ROOMS_FROM_APP = Object.keys(SCRIPT_ROOMS).map((room) => ({
  target: `./scripts/lib/${room}`,
  from: './src',
  except: [
    './models',
    ...LEAVES.map((leaf) => `./${leaf}`),
    ...(room === 'bench' ? ['./main/initFirebase.ts', './repository/sectionStore.ts'] : []),
    // The desk's page draws tips with the app's own card, grouped as the app groups them.
    ...(room === 'deskPage' ? ['./widgets/card', './screens/sections/groupByUploadDay.ts'] : []),
  ],
  message: 'scripts/lib reads only the leaves and models of src (see CONTRIBUTING.md).',
}));
// A config plugin runs inside Expo's commands: of the scripts' code it takes
// only what the tools share (the settings a build is made with).
const PLUGINS_FROM_SHARED = {
  target: './plugins',
  from: './scripts',
  except: ['./lib/shared'],
  message: 'plugins/ may import only scripts/lib/shared of scripts (see CONTRIBUTING.md).',
};
const SCRIPTS_NOT_TESTS = {
  target: './scripts',
  from: './test',
  message: 'Scripts never import test code.',
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// A colour is written once, in src/theme/: the palette, and the translucent
// colours named for what they paint (tints.ts). Elsewhere a hex colour in a
// string, or a colour built there from the palette, would be a second copy.
const HEX_COLOR = String.raw`#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\b`;
const COLOR_MESSAGE = 'Colours come from src/theme (palette.ts, tints.ts), not hex literals.';
const COLORS_FROM_THEME = {
  files: ['src/**', 'app.config.ts', 'plugins/**'],
  ignores: ['src/theme/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=/${HEX_COLOR}/]`, message: COLOR_MESSAGE },
      { selector: `TemplateElement[value.raw=/${HEX_COLOR}/]`, message: COLOR_MESSAGE },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/theme/colorAt'],
            message: 'A translucent colour gets a name in src/theme/tints.ts.',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-artifacts/*',
      'web/firebase-messaging-sw.js',
      '**/*.json',
    ],
  },
  {
    rules: {
      // Every imported package is declared in package.json.
      'import/no-extraneous-dependencies': ['error', { devDependencies: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones(APP_IMPORTS),
            ...layerZones(SCREEN_IMPORTS, 'src/screens'),
            ...layerZones(WIDGET_IMPORTS, 'src/widgets'),
            ...layerZones(SCRIPT_ROOMS, 'scripts/lib'),
            ...ROOMS_FROM_APP,
            APP_ONLY,
            PLUGINS_FROM_SHARED,
            SCRIPTS_NOT_TESTS,
          ],
        },
      ],
    },
  },
  {
    // No file imports a test, so a test is never part of a circle: every file of
    // a circle is checked without them. The rule follows the project's own
    // files only, from each file, so it needs no map of the whole graph (SCC).
    ignores: TEST_FILES,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript checks the members of a namespace import (`npm run typecheck`);
      // the rule would parse whole packages to check them again.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      // The app ships with its dependencies only: test libraries and build
      // tools are devDependencies, out of the app's reach.
      'import/no-extraneous-dependencies': ['error', { devDependencies: false }],
    },
  },
  COLORS_FROM_THEME,
  {
    // A Playwright fixture hands its value on through a function named `use`,
    // which is no React hook.
    files: ['test/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: TEST_FILES.map((pattern) => `src/${pattern}`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones(TEST_IMPORTS),
            ...layerZones(WIDGET_IMPORTS, 'src/widgets'),
            { target: './src', from: './scripts', message: 'App tests never import scripts.' },
          ],
        },
      ],
    },
  },
]);
