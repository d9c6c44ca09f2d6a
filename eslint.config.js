// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Layers, top to bottom: src/root (composition root) → features → src/ui → src/state (app
// state) and src/lib (adapters), which import neither each other nor anything above.
const features = ['effects', 'home', 'tryon', 'makers', 'account', 'concierge'];
const direction = 'Imports run root → features → ui → state and lib.';
const layerZones = [
  ...['ui', 'state', 'lib', ...features].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/root',
    message: `${direction} Only src/root may import the composition root.`,
  })),
  ...['ui', 'state', 'lib'].flatMap((layer) =>
    features.map((feature) => ({
      target: `./src/${layer}`,
      from: `./src/${feature}`,
      message: `${direction} src/${layer} sits below the features and imports none of them.`,
    })),
  ),
  ...['state', 'lib'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/ui',
    message: `${direction} src/${layer} is a bottom layer: it imports nothing from src/ui.`,
  })),
  {
    target: './src/lib',
    from: './src/state',
    message: `${direction} src/lib holds the adapters and imports no app state.`,
  },
  {
    target: './src/state',
    from: './src/lib',
    message: `${direction} src/state holds the app's state and imports no adapter.`,
  },
  // A feature reaches another only through its face, index.ts.
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Features use each other only through their index.ts: import '../${other}'.`,
      })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'bench/results/*',
      '.tmp/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', 'metro/**/*.js', '*.config.js', 'src/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        Buffer: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Pages draw with the design system's names (src/ui): a text preset, space and radius
    // tokens, a button's variant and size; raw numbers and text specs stay inside src/ui.
    files: ['src/{root,account,makers,tryon,home,concierge,effects}/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='spec']",
          message: 'Give the text a preset from src/ui/text-presets.ts (and a palette colour).',
        },
        {
          selector:
            'Property[key.name=/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical)?$|^(gap|rowGap|columnGap|borderRadius)$/] > Literal[raw=/^([1-9]|0\\.)/]',
          message: 'Use kSpace / kRadius from src/ui/tokens.ts.',
        },
        {
          selector: "Property[key.name='size'] > Literal[raw=/^[0-9]/]",
          message: 'A text size comes from a preset in src/ui/text-presets.ts.',
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above the imports: they can only require.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // One text component draws every text: it applies the ambient style and the face.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Txt from 'src/ui/text' so the ambient style and font face apply.",
            },
          ],
        },
      ],
    },
  },
]);
