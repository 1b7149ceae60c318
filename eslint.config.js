// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const CAPACITOR = {
  group: ['@capacitor/*'],
  message: 'Only the device layer talks to the native plugins: use src/services/device/.',
};
const IONIC_ANGULAR = {
  group: ['@ionic/angular', '@ionic/angular/*'],
  message:
    "Ionic's Angular wrappers come as one module of about 390 kB (the router, forms, inputs, select, popover): one import puts all of it into the initial bundle or into the chunk of the screen that imports it. Use Ionic's elements directly: the element groups of src/shared/elements/ (see the README's 'Writing a screen').",
};
const ICON_RUNTIME = {
  group: ['ionicons/components', 'ionicons/components/*'],
  message:
    "ionicons' own ion-icon comes with a second copy of the web-component runtime (about 60 kB): use the ion-icon Ionic ships (@ionic/core/components/ion-icon.js, in the element groups). addIcons of 'ionicons' is fine.",
};
const layer = (names, why) => ({
  // relative imports only: '../shared/…', '../../pages/…'
  regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
  message: `Imports run one way (app -> pages -> shared -> services, and the device layer uses services): ${why}`,
});
const UP_FROM_PAGES = layer(
  ['app'],
  'a screen reaches the shell through the services and the shared pieces, never by an import.',
);
const UP_FROM_SHARED = layer(
  ['pages', 'app'],
  'shared code gets a screen through the app configuration (an injection token), never by an import.',
);
const UP_FROM_SERVICES = layer(['shared', 'pages', 'app'], 'a service imports only services.');
const TO_DEVICE = {
  regex: '^\\./device(/|$)',
  message:
    'The device layer wraps the native plugins and may use the services (settings, the fetch token, dialogs); a service never uses the device layer, so the request layer runs the same in a browser and in tests.',
};

/** The restricted imports of each layer (the shell: src/app/ and main.ts). */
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

/** A pattern's regular expression: its own, or its group's globs ('@capacitor/*') as one. */
function regexOf({ regex, group }) {
  if (regex) return regex;
  const escape = (glob) => glob.replace(/[.+?^$|()[\]{}\\]/g, '\\$&').replaceAll('*', '.*');
  return `^(${group.map(escape).join('|')})$`;
}

/** The same restrictions for `import()` and `typeof import()`, which no-restricted-imports does not see. */
function restrictedDynamic(where) {
  return restricted(where)
    .map((pattern) => ({ regex: regexOf(pattern), message: pattern.message }))
    .flatMap(({ regex, message }) =>
      [
        'ImportExpression > Literal.source',
        'TSImportType > TSLiteralType > Literal',
        'TSImportType > Literal',
      ].map((node) => ({ selector: `${node}[value=/${regex.replaceAll('/', '\\/')}/]`, message })),
    );
}
const layerRules = (where) => ({
  'no-restricted-imports': ['error', { patterns: restricted(where) }],
  'no-restricted-syntax': ['error', ...restrictedDynamic(where)],
});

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
const screenPattern = (regex) => ({ regex, message: SHELL_MESSAGE, allowTypeImports: true });
const SHELL_ICONS = {
  regex: '^ionicons/icons$',
  message:
    "ionicons/icons is one module: the bundler puts every icon the app uses, on any screen, into the chunk of its first importer, so an import from the shell puts all of them into the initial bundle. The tab bar's icons are in src/app/tabs/tab-icons.ts; a screen that loads later imports its own from ionicons/icons.",
  allowTypeImports: true,
};
const shellRule = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
// from src/app/: any screen but the news home
const SCREEN_FROM_APP = '^(\\.\\./)+pages/(?!news/home/home$)';
// from a tab root (src/pages/<area>/<screen>/): a screen of its own area or of another one
const SCREEN_FROM_TAB_ROOT = '^\\.\\./(\\.\\./)?(?!\\.\\.)';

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
  // Imports run one way: app -> pages -> shared -> services (-> services/device).
  // No import cycle: the layers above keep them from crossing layers, this one within a layer too.
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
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
    rules: shellRule(screenPattern(SCREEN_FROM_APP), SHELL_ICONS),
  },
  { files: TAB_ROOTS, rules: shellRule(screenPattern(SCREEN_FROM_TAB_ROOT)) },
  { files: [NEWS_HOME], rules: shellRule(screenPattern(SCREEN_FROM_TAB_ROOT), SHELL_ICONS) },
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
