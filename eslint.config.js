// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const KIT_IMPORTS = [
  {
    name: '@ionic/angular',
    message: "Import from the component's entry point, e.g. '@ionic/angular/ion-content'.",
    allowTypeImports: true,
  },
  { name: '@ionic/angular/standalone', message: 'Ionic 9 has per-component entry points instead.' },
];

// The app ships on its own: the service stand-in, the browser tests and the benches are test peers that
// product code never imports. A relative path reaches the repository's root with as many `../` as the
// file lies deep under it, so each depth gets its own pattern (src/app/platform/maps/stand-in/ is ours).
const TEST_PEER_GUARDS = Array.from({ length: 10 }, (_, depth) => ({
  files: [`src/${'*/'.repeat(depth)}*.ts`],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: KIT_IMPORTS,
        patterns: [
          {
            regex: `^(\\./)?(\\.\\./){${depth + 1}}(stand-in|e2e|bench)(/|$)`,
            message: 'Product code never imports from stand-in/, e2e/ or bench/.',
          },
        ],
      },
    ],
  },
}));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Page classes are named by their route (`NointernetPage`), as the route table expects.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Shell'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'off',
      // The kit's barrel pulls every component into the first bundle; import each from its own entry point.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: KIT_IMPORTS }],
    },
  },
  ...TEST_PEER_GUARDS,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // The kit's inputs live in shadow DOM and are labelled through aria-labelledby.
      '@angular-eslint/template/label-has-associated-control': 'off',
    },
  },
);
