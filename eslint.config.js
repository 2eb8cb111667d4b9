// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom up: platform; Method and Modelclass; ui; src (the screens). An import
// goes down, never up. Tests sit beside the code of every layer and may reach any of it.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/** An import pattern forbidding the given folders of client/, with the rule's reason. */
function below(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

// Calls, state and records load under plain Node too (the benches): no package of the React
// Native or Expo runtime here, nor in the platform modules they import.
const runtimeFree = {
  regex: '^(@?react-native|expo|@expo|@react-navigation)([-/]|$)',
  message: 'client/Method and client/Modelclass load under plain Node: no React Native or Expo package here.',
};

function forbid(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// Where the screens, controls and platform hooks live.
const viewLayers = ['client/platform/**', 'client/ui/**', 'client/src/**'];

const requestFunctions = ['send', 'postAction', 'getAction', 'callPost', 'callGet'];

// The server's keys are snake_case (`crypto_pair`, `pos_amt`); the app's names are camelCase, so
// a snake_case key read in a screen is a reply read past its decoder. The theme keeps a few
// colour names of the system's own (`colors.shimmer_highlighted`).
const snakeCase = '/^[a-z][a-z0-9]*(_[a-z0-9]+)+$/i';
const wireKeyMessage = 'A server key read in a screen: decode the reply into a row with app names in client/Modelclass.';
const wireKeyReads = [
  { selector: `MemberExpression[computed=false][property.name=${snakeCase}]:not([object.name='colors'])`, message: wireKeyMessage },
  { selector: `MemberExpression[computed=true][property.value=${snakeCase}]`, message: wireKeyMessage },
];

// Colours by their names: one written out anywhere but the theme would have none. One list for
// both view folders, since a later block's no-restricted-syntax replaces an earlier one's.
const colourMessage = 'Colours come from client/ui/theme by their names.';
const colourLiterals = [
  ...[/^#[0-9a-f]{3,8}$/i, /^rgba?\(/, /^hsla?\(/].map((pattern) => ({ selector: `Literal[value=${pattern}]`, message: colourMessage })),
  { selector: 'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{3,8}\\b/]', message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'e2e/shots/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // React Compiler's checks flag this code's deliberate idiom; the app does not use the compiler.
    files: viewLayers,
    rules: {
      // Latest-value refs, animated values and the live position of a gesture are read during render.
      'react-hooks/refs': 'off',
      // Text controllers and the settings objects are mutable by design: handlers write them, then redraw.
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['client/src/**'],
    rules: {
      // A screen's load starts in an effect and marks itself loading first.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['client/ui/SendControl.tsx'],
    rules: {
      // The countdown is drawn from the clock at each redraw its timer asks for.
      'react-hooks/purity': 'off',
    },
  },
  {
    files: ['client/Modelclass/**'],
    rules: {
      // A record's type and its decoder share the record's name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['client/platform/fontFaces.web.ts'],
    rules: {
      // Metro turns a require of a font file into the file's address.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['client/platform/navigator.tsx'],
    rules: {
      // The route table fills the empty ScreenArgs by declaration merging; `{} extends` tests that every argument is optional.
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['client/platform/scrollEnd.test.tsx'],
    rules: {
      // It imports the native and the web variant, which the resolver takes for one file.
      'import/no-duplicates': 'off',
    },
  },
  {
    files: ['client/platform/**'],
    ignores: tests,
    rules: forbid(
      below(
        ['Method', 'Modelclass', 'ui', 'src'],
        'client/platform is the bottom layer: it imports nothing from Method, Modelclass, ui or src.',
      ),
    ),
  },
  {
    files: ['client/Modelclass/**'],
    ignores: tests,
    rules: forbid(below(['Method', 'ui', 'src'], 'Records and their decoders import only each other and client/platform.'), runtimeFree),
  },
  {
    files: ['client/Method/**'],
    ignores: tests,
    rules: forbid(
      below(['ui', 'src'], 'client/Method holds calls and state, without a look: it imports nothing from ui or src.'),
      runtimeFree,
    ),
  },
  {
    files: ['client/ui/**'],
    ignores: tests,
    rules: forbid(below(['src'], 'Only screens import screens: move what this needs out of client/src, to client/ui or client/platform.')),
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
            {
              regex: '(^|/)Modelclass/fields$',
              importNames: ['JsonObject', 'ReplyObject'],
              message: 'Screens read typed rows: give the reply a row decoder in client/Modelclass.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...wireKeyReads, ...colourLiterals],
    },
  },
  {
    files: ['client/ui/**'],
    ignores: [...tests, 'client/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: tests,
    rules: {
      // Tables of cases hold elements that are rendered one at a time, never as a list.
      'react/jsx-key': 'off',
    },
  },
]);
