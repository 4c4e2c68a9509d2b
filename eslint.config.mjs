/*
 * Lints the whole repository with the recommended JavaScript and TypeScript rules, then narrows
 * what modules under src may import. The entries apply in order, and when two of them set the same
 * rule for a file, the later one replaces the earlier one's options whole, without merging. The
 * import limits rest on this: general code goes through the store's indexes, while the listed
 * entry modules get the opposite rule. Scripts, journeys, benches and the server gain Node's
 * globals at the end.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      '*.config.js',
      'jest.setup.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Outside the store, creators and selectors come through its two indexes (but see below).
    files: ['src/**'],
    ignores: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'store/[^/]+/(actions|actionTypes|selectors)$',
              message: "Import creators from 'store/actions' and selectors from 'store/selectors'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The modules the entry script holds import from the slices themselves: with the CommonJS
    // transform, an index brings every slice it re-exports into the entry.
    files: [
      'src/app/App.tsx',
      'src/app/DocumentLanguage.tsx',
      'src/app/root.ts',
      'src/app/tabs/TabContainer.tsx',
      'src/components/EmployeeCard.tsx',
      'src/components/GestureAwareLists.tsx',
      'src/components/ViewportWatcher.tsx',
      'src/config/injectors.tsx',
      'src/screens/posts/PostContainer.tsx',
      'src/screens/timeline/TimelineContainer.tsx',
      'src/workflows/accountWithoutAuth.ts',
      'src/workflows/afterSignIn.ts',
      'src/workflows/analytics.ts',
      'src/workflows/appState.ts',
      'src/workflows/authSupport.ts',
      'src/workflows/authentication.ts',
      'src/workflows/error.ts',
      'src/workflows/firstScreen.ts',
      'src/workflows/like.ts',
      'src/workflows/main.ts',
      'src/workflows/navigation.ts',
      'src/workflows/occurrence.ts',
      'src/workflows/registration.ts',
      'src/workflows/root.ts',
      'src/workflows/signIn.ts',
      'src/workflows/termOfUse.ts',
      'src/workflows/timeline.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: 'store/(actions|selectors)$',
              message: 'The entry script holds this module: import from the slice (store/<slice>/actions).',
            },
          ],
        },
      ],
    },
  },
  {
    // In the browser these libraries are taken module by module (or not at all) so that the script
    // of the first page stays small: only the phone's twins import them whole.
    files: ['src/**'],
    ignores: [
      'src/platform/image.tsx',
      'src/app/menuProvider.ts',
      'src/components/popupMenu.ts',
      'src/components/startFonts.tsx',
      'src/app/registerRoot.ts',
      'src/app/buildConfig.ts',
      'src/**/*.test.*',
      'src/**/*.d.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              message: "Draw pictures through 'platform/image', whose browser twin does without expo-image.",
              allowTypeImports: true,
            },
            {
              name: 'react-native-popup-menu',
              message:
                "Import the menus from 'components/popupMenu' and the provider from 'app/menuProvider'.",
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons/createIconSet',
              message:
                "Draw glyphs through 'components/Icon', whose start-up fonts do without expo-font in the browser.",
              allowTypeImports: true,
            },
            {
              name: 'expo',
              message:
                "Expo's index brings expo-modules-core: import the one module needed ('app/registerRoot').",
              allowTypeImports: true,
            },
            {
              name: 'expo-constants',
              message:
                "Read the build's configuration through 'app/buildConfig', whose browser twin does without it.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'bench/**', 'server/**'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
);
