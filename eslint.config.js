// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The folders are layers, lowest first; a file imports only from its own layer or lower ones. Areas that
// share a layer may use each other (the cycle check keeps that one-way).
const LAYERS = [
  ['platform'],
  ['foundation'],
  ['overlays'],
  ['request'],
  ['session'],
  ['push', 'consents', 'games', 'results', 'bets', 'user'],
  ['frame'],
  ['app'],
];

// A relative specifier that climbs out into a top-level folder of src/.
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const CAPACITOR = '^@capacitor/';

/** The import rules of the files of one layer (undefined: the files outside the layers, main.ts and the like). */
function layerRules(index, platform = false) {
  const higher = index === undefined ? [] : LAYERS.slice(index + 1).flat();
  const patterns = [
    ...(platform ? [] : [{ regex: CAPACITOR, message: 'Native plugins are reached through a port in src/platform/.' }]),
    ...(higher.length ? [{ regex: into(higher), message: 'Import only from this layer or lower ones.' }] : []),
  ];
  const syntax = [
    ...(platform
      ? []
      : [
          {
            selector: "CallExpression[callee.object.name='window'][callee.property.name='open']",
            message: 'Links open through the browser port in src/platform/.',
          },
          {
            selector: `ImportExpression[source.value=/${CAPACITOR.replaceAll('/', '\\u002F')}/]`,
            message: 'Native plugins are reached through a port in src/platform/.',
          },
        ]),
    ...(higher.length
      ? [
          {
            selector: `ImportExpression[source.value=/${into(higher).replaceAll('/', '\\u002F')}/]`,
            message: 'Import only from this layer or lower ones.',
          },
        ]
      : []),
  ];
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...syntax],
  };
}

const layerConfigs = [
  { files: ['src/**/*.ts'], rules: layerRules(undefined) },
  ...LAYERS.flatMap((folders, index) =>
    folders.map((folder) => ({
      files: [`src/${folder}/**/*.ts`],
      // Native plugins and window.open are platform's own business.
      rules: layerRules(index, folder === 'platform'),
    })),
  ),
  // A unit spec may build its subject with the real tables and beds of higher layers (the route table, the
  // back-policy bed); the layering binds the app's own files.
  { files: ['src/**/*.spec.ts'], ignores: ['src/platform/**'], rules: layerRules(undefined) },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The system's own names are kept: screens end in Ctrl, view components in Drv, selectors are theirs.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/no-host-metadata-property': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  ...layerConfigs,
  {
    // Every screen and view component is OnPush: state that changes later lives in signals. The local-only test
    // pages and the specs' own host components are left free.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/test-pages/**'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    // Each worker's sim and the tests' baseURL come from the fixtures' `test`.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Import `test` from the support folder's sim-fixtures: it starts this worker's sim and points baseURL at it.",
            },
          ],
        },
      ],
    },
  },
);
