// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom up: platform; Method and Modelclass; ui; src (the screens). An import
// goes down, never up. Tests sit beside the code of every layer and may reach any of it.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/** Forbids imports from the given folders of client/, with the rule's reason. */
function below(folders, message) {
  const rule = ['error', { patterns: [{ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message }] }];
  return { 'no-restricted-imports': rule };
}

const requestFunctions = ['send', 'postAction', 'getAction', 'callPost', 'callGet'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'e2e/shots/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The state objects, text controllers and frame timers are mutable objects read during
      // render by design; React Compiler's checks flag that idiom across the tree, so they only warn.
      'react-hooks/refs': 'warn',
      'react-hooks/immutability': 'warn',
      'react-hooks/purity': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
    },
  },
  {
    files: ['client/platform/**'],
    ignores: tests,
    rules: below(
      ['Method', 'Modelclass', 'ui', 'src'],
      'client/platform is the bottom layer: it imports nothing from Method, Modelclass, ui or src.',
    ),
  },
  {
    files: ['client/Modelclass/**'],
    ignores: tests,
    rules: below(['Method', 'ui', 'src'], 'Records and their decoders import only each other and client/platform.'),
  },
  {
    files: ['client/Method/**'],
    ignores: tests,
    rules: below(['ui', 'src'], 'client/Method holds calls and state, without a look: it imports nothing from ui or src.'),
  },
  {
    files: ['client/ui/**'],
    ignores: tests,
    rules: below(['src'], 'Only screens import screens: move what this needs out of client/src, to client/ui or client/platform.'),
  },
  {
    files: ['client/src/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)Method/request$',
              importNames: requestFunctions,
              message: 'Screens call the action functions of client/Method, not the request functions themselves.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours by their names: one written out anywhere but the theme would have none.
    files: ['client/src/**', 'client/ui/**'],
    ignores: [...tests, 'client/ui/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[/^#[0-9a-f]{3,8}$/i, /^rgba?\(/, /^hsla?\(/].map((pattern) => ({
          selector: `Literal[value=${pattern}]`,
          message: 'Colours come from client/ui/theme by their names.',
        })),
        {
          selector: 'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Colours come from client/ui/theme by their names.',
        },
      ],
    },
  },
  {
    files: tests,
    rules: {
      // Tables of cases hold elements that are rendered one at a time, never as a list.
      'react/jsx-key': 'off',
    },
  },
]);
