// @ts-check
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

// The app's code navigates through AppNavigation (core/navigation/app-navigation.ts), which
// stands in for Ionic's NavController: a page that injects Ionic's would get the same
// object, yet read as calling stock Ionic.
const ionicNavigation = [
  { name: '@ionic/angular/nav-controller', message: 'Navigate through AppNavigation (core/navigation).' },
  ...['@ionic/angular', '@ionic/angular/common'].map((name) => ({
    name,
    importNames: ['NavController'],
    message: 'Navigate through AppNavigation (core/navigation).',
  })),
];

module.exports = defineConfig([
  {
    ignores: ['dist/', 'android/', 'ios/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      // Type-only and on-demand imports included: a circle among them still ties the files together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      // A promise nobody waits for is marked `void`: its failure is then handled where it starts.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Errors that can happen are handled where they happen; the start-up failure is the one console line.
      'no-console': ['error', { allow: ['error'] }],
      'no-restricted-imports': ['error', { paths: ionicNavigation }],
    },
  },
  {
    // The navigation itself, and its test of what Ionic's parts get.
    files: ['src/app/core/navigation/app-navigation.ts', 'src/app/core/navigation/app-navigation.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Feature code sees core through config, i18n, navigation and overlays (and shared);
    // the platform and what runs ahead of the person stay the shell's business. The timing
    // moments are the exception: a screen may put its own heavy part after a paint or into
    // an idle task.
    files: ['src/app/{sign-in,discovery,booking,chat,account,shared}/**/*.ts'],
    ignores: [
      // Tests fake the platform's edges, such as the device's outside links.
      '**/*.test.ts',
      // Writes its scrolling and its carousel's failures to the debug log.
      'src/app/discovery/provider-info/provider-info.page.ts',
      // These open outside links through the device.
      'src/app/account/account/account.page.ts',
      'src/app/account/buyappalert/buyappalert.page.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicNavigation,
          patterns: [
            {
              group: ['**/core/platform/**', '**/core/ahead/**', '!**/core/ahead/tasks'],
              message:
                'Feature code imports from core/config, core/i18n, core/navigation, core/overlays, core/ahead/tasks and shared.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/no-any': 'error',
      // Ionic's form controls are labelled by a wrapping label like native ones.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { controlComponents: ['ion-input', 'ion-textarea', 'ion-select', 'ion-checkbox', 'ion-radio', 'ion-toggle'] },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', '*.ts'],
    extends: [tseslint.configs.recommended],
  },
  {
    files: ['scripts/**/*.mjs', 'src/first-frame/*.mjs'],
    extends: [tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
