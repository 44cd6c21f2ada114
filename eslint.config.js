/*
 * Lints the TypeScript files and enforces the folder layers through `no-restricted-imports`.
 * `layerRule` builds one block per folder from the names it must not import, which are either
 * listed or computed by `everythingBut`. When several blocks set the same rule for a file, ESLint
 * takes the options of the last one and does not merge them, so each block repeats the shared bans
 * it wants to keep.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers, lowest first. A folder may import those below it, never those above; see
// docs/architecture.md.
const reduxHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector / useAppDispatch.',
};
// The full component carries motion's drag and layout code into every screen that draws one.
const fullMotion = {
  name: 'motion/react',
  importNames: ['motion'],
  message: 'Use `m` beneath `LightMotion` (screens/common/animation/lightMotion.tsx).',
};
/**
 * Bans on single names rather than whole modules: other imports from "react-redux" and
 * "motion/react" stay allowed.
 */
const restrictedPaths = [reduxHooks, fullMotion];

const testCode = [
  '**/*.test.{ts,tsx}',
  '**/*.bench.ts',
  '**/testing/**',
  'src/test/**',
  'src/e2eCommands/**',
  'src/e2eHook.ts',
  'src/e2eInstall.ts',
];

/** `no-restricted-imports` for one folder: `folders` are the src/ folders it must not import. */
function layerRule(folder, folders, why) {
  // For "theme" with "screens" this refuses "@/screens", "@/screens/x" and relative paths such as
  // "../screens/x". `productNever` is declared further down, which works because the function is
  // first called in the export below, after that constant is set.
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            ...folders.map((name) => ({
              group: [`@/${name}`, `@/${name}/**`, `**/../${name}`, `**/../${name}/**`],
              message: `layer rule: ${folder}/ must not import ${name}/ (${why}).`,
            })),
            productNever,
          ],
        },
      ],
    },
  };
}

// No product file reaches the stand-in server, a test kit or the e2e hook.
const productNever = {
  group: [
    '**/fake-api',
    '**/fake-api/**',
    '**/testing',
    '**/testing/**',
    '@/test/**',
    '@/e2eHook',
    '@/e2eCommands/**',
  ],
  message:
    'layer rule: product code must not import the stand-in server, a testing folder or the e2e hook.',
};

/**
 * Turns an allow list into a ban list: keeping "util" and "models" leaves the other eight folders.
 * A new src/ folder has to be added here, or these rules will not ban it.
 */
const everythingBut = (...kept) =>
  [
    'util',
    'models',
    'platform',
    'services',
    'routes',
    'redux',
    'theme',
    'screens',
    'router',
    'startup',
  ].filter((name) => !kept.includes(name));

/**
 * The order counts: a file in src/redux matches the general block, the src block and its layer
 * block, and the last decides its import rule. A layer block moved above the src block would lose
 * its effect. The startup folder, the highest layer, has no block of its own.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [productNever] }],
    },
  },
  layerRule('util', everythingBut('util'), 'util is a leaf'),
  layerRule('models', everythingBut('util', 'models'), 'models build on util alone'),
  layerRule('platform', everythingBut('util', 'platform'), 'ports know nothing of the app'),
  layerRule('routes', everythingBut('util', 'models', 'routes'), 'route names sit below the views'),
  layerRule(
    'services',
    ['redux', 'theme', 'screens', 'router', 'startup'],
    'services never reach the store or the views',
  ),
  layerRule('redux', ['theme', 'screens', 'router', 'startup'], 'the store knows no views'),
  layerRule('theme', ['screens', 'router', 'startup'], 'the theme sits below the screens'),
  layerRule(
    'screens',
    ['router', 'startup'],
    'screens take route names and the navigator from @/routes',
  ),
  layerRule('router', ['startup'], 'start-up builds the router'),
);
