// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
  message: `Imports run one way (app -> pages -> shared -> services): ${why}`,
});
const UP_FROM_SHARED = layer(['pages', 'app'], 'shared code gets a screen through the app configuration (an injection token), never by an import.');
const UP_FROM_SERVICES = layer(['shared', 'pages', 'app'], 'a service imports only services.');

/** The restricted imports of each layer. */
function restricted(where) {
  switch (where) {
    case 'pages':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME];
    case 'shared':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SHARED];
    case 'services':
      return [CAPACITOR, IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SERVICES];
    case 'device':
      return [IONIC_ANGULAR, ICON_RUNTIME, UP_FROM_SERVICES];
  }
}

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'scripts/bench/bare-app/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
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
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: restricted('pages') }] },
  },
  {
    files: ['src/shared/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: restricted('shared') }] },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: restricted('services') }] },
  },
  {
    files: ['src/services/device/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: restricted('device') }] },
  },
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
