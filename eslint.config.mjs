import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

// Field names whose values must never reach a log call.
const secretFields = 'token|password|pwd|telephone|idCard|verificationCode';

const noSecretsLogged = ['console', 'log'].map((logger) => ({
  // console.… in the app, request.log.… / app.log.… (pino) in the service
  selector: `CallExpression:matches([callee.object.name='${logger}'], [callee.object.property.name='${logger}']) :matches(Identifier[name=/^(${secretFields})$/i], MemberExpression > Identifier.property[name=/^(${secretFields})$/i], Property > Identifier.key[name=/^(${secretFields})$/i])`,
  message: 'Never log a token, a password or personal data.',
}));

// A colour written out (`'#2169b3'`, `'rgba(0,0,0,0.2)'`) anywhere in the app but the theme; the
// React Native rule below catches the named ones ('red', 'transparent') in styles.
const noRawColour = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
  message: 'Take the colour from the theme (colors in src/visual/theme.ts, palette.ts).',
};
const theme = ['src/visual/theme.ts', 'src/visual/palette.ts'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.data/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '**/*.js',
      '**/*.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      // the promise rules need the types: each file is checked under the tsconfig nearest to it
      parserOptions: {
        ecmaFeatures: { jsx: true },
        projectService: { allowDefaultProject: ['eslint.config.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    settings: { 'import-x/resolver': { typescript: true, node: true }, 'import-x/internal-regex': '^@/' },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Text'] }],
      'no-restricted-syntax': ['error', ...noSecretsLogged],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // tests keep the colours the screens are specified with, written out
    files: ['src/**'],
    ignores: [...theme, '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsLogged, noRawColour],
      'react-native/no-color-literals': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest.setup.ts'],
    rules: {
      // act() over a synchronous callback has drawn its updates when it returns, and the thenable it
      // returns carries nothing; an asynchronous one must be awaited
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [{ from: 'package', name: 'act', package: 'react' }],
        },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'react-native/no-raw-text': 'off',
      // a focused test left in would silently skip the rest of its file
      'no-restricted-syntax': [
        'error',
        ...noSecretsLogged,
        {
          selector: "ExpressionStatement > CallExpression[callee.name='act'] > :function[async=true]",
          message: 'Await an asynchronous act(), or its updates land after the next line.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['it', 'test', 'describe'].map((object) => ({
          object,
          property: 'only',
          message: 'A focused test skips the others.',
        })),
      ],
    },
  },
);
