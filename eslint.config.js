// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin/v9');
const boundaries = require('eslint-plugin-boundaries');
const featureCycles = require('./tools/eslint-rules/feature-cycles.cjs');

// The package root re-exports every component, so a value import from it drags all of them into
// the start-up bundle; each component has its own entry point.
const ionicEntryPoints = [
  {
    name: '@ionic/angular',
    message: "Import from the component's own entry, e.g. '@ionic/angular/ion-button'.",
    allowTypeImports: true,
  },
  {
    name: '@ionic/angular/lazy',
    message: 'The app uses the standalone components.',
  },
];

/** Every folder under src/app is one of these; README "Architecture" says why. */
const appElements = [
  { type: 'testing', pattern: 'src/testing', partialMatch: false },
  { type: 'environment', pattern: 'src/environments', partialMatch: false },
  { type: 'core', pattern: 'src/app/core/*', capture: ['part'], partialMatch: false },
  { type: 'shared', pattern: 'src/app/shared', partialMatch: false },
  {
    type: 'feature-models',
    pattern: 'src/app/*/models',
    capture: ['feature'],
    partialMatch: false,
  },
  {
    type: 'feature-services',
    pattern: 'src/app/*/services',
    capture: ['feature'],
    partialMatch: false,
  },
  { type: 'feature', pattern: 'src/app/*', capture: ['feature'], partialMatch: false },
  // The root module, routes and start-up files wire everything together.
  { type: 'app', pattern: ['src', 'src/app'], partialMatch: false },
];

const to = (...types) => ({ to: { element: { types: { anyOf: types } } } });
const sameFeature = {
  to: {
    element: {
      types: { anyOf: ['feature', 'feature-models', 'feature-services'] },
      captured: { feature: '{{from.element.captured.feature}}' },
    },
  },
};

/** Who may import whom. Lazy `import()` is a route's or a token's hand-off and is not checked. */
const layerPolicies = [
  { from: { element: { type: 'app' } }, allow: { to: { element: { type: '*' } } } },
  { from: { element: { type: 'testing' } }, allow: { to: { element: { type: '*' } } } },
  { from: { element: { type: 'environment' } }, allow: to('environment') },
  {
    from: { element: { type: 'core' } },
    allow: [
      to('core', 'environment', 'feature-models', 'feature-services', 'testing'),
      // Effects and guards show overlays, and overlays go through the presenter.
      {
        to: {
          element: { type: 'shared', fileInternalPath: 'services/presenter.service.ts' },
        },
      },
    ],
  },
  {
    from: { element: { type: 'shared' } },
    allow: to('shared', 'environment', 'testing'),
  },
  {
    from: { element: { type: 'shared' } },
    allow: {
      to: {
        element: {
          type: 'core',
          captured: { part: ['models', 'enums', 'formats', 'store', 'platform'] },
        },
      },
    },
  },
  {
    from: { element: { type: 'feature-models' } },
    allow: [
      to('feature-models', 'environment'),
      // core/formats holds pure functions: Central time, money and phone layouts.
      { to: { element: { type: 'core', captured: { part: ['models', 'enums', 'formats'] } } } },
      // Form layouts that models build carry the kit's validators, which are pure functions.
      {
        to: {
          element: {
            type: 'shared',
            fileInternalPath: ['models/**', 'forms/models/**', 'validators/**'],
          },
        },
      },
    ],
  },
  {
    from: { element: { types: { anyOf: ['feature', 'feature-services'] } } },
    allow: [
      sameFeature,
      to('core', 'shared', 'environment', 'feature-models', 'feature-services', 'testing'),
    ],
  },
];

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
      ...ngrx.configs.operators,
    ],
    processor: angular.processInlineTemplates,
    plugins: { boundaries, local: { rules: { 'no-feature-cycle': featureCycles } } },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      'boundaries/include': ['src/**/*.ts'],
      'boundaries/dependency-nodes': ['import', 'export'],
      'boundaries/elements': appElements,
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['tovrel', 'app'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['tovrel', 'app'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: ionicEntryPoints,
          patterns: [
            {
              group: ['@capacitor/*'],
              message: 'Native plug-ins are reached through the ports in core/platform.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage'].map(
          (name) => ({
            name,
            message: 'Inject DOCUMENT, or use a port in core/platform or DomUtilService.',
          }),
        ),
      ],
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
      // The features stay in one order: none imports a feature that already reaches it.
      'local/no-feature-cycle': 'error',
      // A second import rule, so that the test files can lift this one alone.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing', '**/testing/**', '**/*.testing'],
              message: 'Test support is for the tests; the app must not ship it.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The ports' native and browser sides, and the one DOM helper, are where the globals live.
    files: [
      'src/app/core/platform/**/*.ts',
      'src/app/shared/services/dom-util.service.ts',
      'src/**/*.spec.ts',
      'src/**/*.testing.ts',
      'src/testing/**/*.ts',
      'src/main.ts',
      'src/test-setup.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: ionicEntryPoints }] },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/testing/**/*.ts', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name=/^(it|describe|test)$/][callee.property.name='only']",
          message: 'No focused tests.',
        },
        {
          selector: 'CallExpression[callee.name=/^(fit|fdescribe)$/]',
          message: 'No focused tests.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // The sandbox, browser tests and build tools run on Node.
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'tools/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
