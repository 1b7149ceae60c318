// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const { importRules } = require('./scripts/lint/imports.js');

/** The resolver of import-x (its no-cycle) and of the layout's rules: what file an import reaches. */
const resolver = createTypeScriptImportResolver({ project: 'tsconfig.app.json' });
const layout = importRules({ root: __dirname, resolver });

const CAPACITOR = {
  packages: ['@capacitor/*'],
  message: 'Only the device layer talks to the native plugins: use src/services/device/.',
};
const IONIC_ANGULAR = {
  packages: ['@ionic/angular', '@ionic/angular/*'],
  message:
    "Ionic's Angular wrappers come as one module of about 390 kB (the router, forms, inputs, select, popover): one import puts all of it into the initial bundle or into the chunk of the screen that imports it. Use Ionic's elements directly: the element groups of src/shared/elements/ (see the README's 'Writing a screen').",
};
const ICON_RUNTIME = {
  packages: ['ionicons/components', 'ionicons/components/*'],
  message:
    "ionicons' own ion-icon comes with a second copy of the web-component runtime (about 60 kB): use the ion-icon Ionic ships (@ionic/core/components/ion-icon.js, in the element groups). addIcons of 'ionicons' is fine.",
};
// The layers by the files an import reaches (from the project's root; '…/' is a folder).
const SHELL = ['src/app/', 'src/main.ts'];
const PAGES = ['src/pages/'];
const SHARED = ['src/shared/'];
const DEVICE = ['src/services/device/'];
const layer = (files, why) => ({
  files,
  message: `Imports run one way (app -> pages -> shared -> services, and the device layer uses services): ${why}`,
});
const UP_FROM_PAGES = layer(
  SHELL,
  'a screen reaches the shell through the services and the shared pieces, never by an import.',
);
const UP_FROM_SHARED = layer(
  [...PAGES, ...SHELL],
  'shared code gets a screen through the app configuration (an injection token), never by an import.',
);
const UP_FROM_SERVICES = layer([...SHARED, ...PAGES, ...SHELL], 'a service imports only services.');
const TO_DEVICE = {
  files: DEVICE,
  message:
    'The device layer wraps the native plugins and may use the services (settings, the fetch token, dialogs); a service never uses the device layer, so the request layer runs the same in a browser and in tests.',
};

/** The refused imports of each layer (the shell: src/app/ and main.ts), static, `import()` and type imports alike. */
function restricted(where) {
  switch (where) {
    case 'app':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME];
    case 'pages':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_PAGES];
    case 'shared':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SHARED];
    case 'services':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SERVICES, TO_DEVICE];
    case 'device':
      return [IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SERVICES];
  }
}
const layerRules = (where) => ({ 'layout/layers': ['error', { refuse: restricted(where) }] });

/**
 * The shell (root, tabs, the news home and what they import) is the start-up code; every other screen is a
 * chunk of its own, loaded when it is first shown, and the other tab roots once the news home is idle
 * (src/app/tabs/tabs.ts). A static import of a screen from the shell puts that screen and all it uses into
 * the start-up code.
 */
const TAB_ROOTS = [
  'src/pages/news/home/home.ts',
  'src/pages/education/education/education.ts',
  'src/pages/jobs/recruit/recruit.ts',
  'src/pages/personal/my/my.ts',
];
const NEWS_HOME = TAB_ROOTS[0];
const SHELL_MESSAGE =
  "The shell is the start-up code: open another screen with a loader, nav.push(() => import('…').then((m) => m.XPage)), so its code loads when it is first shown; the tab roots other than the news home are loaded by the tabs (src/app/tabs/tabs.ts). A static import puts that screen and everything it uses into the initial bundle (see the README's layout).";
const SHELL_ICONS = {
  packages: ['ionicons/icons'],
  message:
    "ionicons/icons is one module: the bundler puts every icon the app uses, on any screen, into the chunk of its first importer, so an import from the shell puts all of them into the initial bundle. The tab bar's icons are in src/app/tabs/tab-icons.ts; a screen that loads later imports its own from ionicons/icons.",
};
/** Static imports of values that the shell may not make (type imports and `import()` may). */
const shellRule = (...refusals) => ({
  'layout/shell': [
    'error',
    { refuse: refusals.map((refusal) => ({ message: SHELL_MESSAGE, ...refusal, values: true })) },
  ],
});
// from src/app/: any screen but the news home
const SCREEN_FROM_APP = { files: PAGES, except: [NEWS_HOME] };
// from a tab root: a screen of its own area or of another one (any file of src/pages/ outside its folder)
const SCREEN_FROM_TAB_ROOT = { files: PAGES, exceptOwnFolder: true };

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'scripts/bench/bare-app/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.config.ts'] }, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe() and it() give a promise the runner itself waits for
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  // Imports run one way: app -> pages -> shared -> services (-> services/device).
  // No import cycle: the layers above keep them from crossing layers, this one within a layer too.
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX, layout },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [resolver],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['src/**/*.ts'], rules: layerRules('app') },
  { files: ['src/pages/**/*.ts'], rules: layerRules('pages') },
  { files: ['src/shared/**/*.ts'], rules: layerRules('shared') },
  { files: ['src/services/**/*.ts'], rules: layerRules('services') },
  { files: ['src/services/device/**/*.ts'], rules: layerRules('device') },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: shellRule(SCREEN_FROM_APP, SHELL_ICONS),
  },
  { files: TAB_ROOTS, rules: shellRule(SCREEN_FROM_TAB_ROOT) },
  { files: [NEWS_HOME], rules: shellRule(SCREEN_FROM_TAB_ROOT, SHELL_ICONS) },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['stub-server/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly' } },
  },
);
