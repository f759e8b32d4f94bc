import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each folder under src/pages is one feature.
const features = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * What a feature may use of the others: the shared empty, loading and failure placeholders,
 * and the home its own start-of-day popup. Pages open each other by name, never by import.
 */
const featureMayImport = { v2: ['main_popup'] };

const featureZones = features
  .filter((feature) => feature !== 'blank_page')
  .map((feature) => ({
    target: `./src/pages/${feature}`,
    from: './src/pages',
    except: [
      `./${feature}`,
      './blank_page',
      ...(featureMayImport[feature] ?? []).map((f) => `./${f}`),
    ],
    message: 'A feature opens another feature’s pages through the navigator, by name.',
  }));

const pageQueries =
  '/^(isVisible|isHidden|isChecked|isEnabled|isDisabled|textContent|innerText|inputValue|getAttribute|count)$/';

/**
 * The shared features among the shared screen pieces: they read from the backend or move
 * through the navigator (folders, and the pieces the specification places at the top of
 * `component/`). Every other piece there is a primitive, which does neither.
 */
const componentFeatures = [
  'area_cascade',
  'comment',
  'content_detail',
  'document_slots',
  'image_viewer',
  'member_services',
  'build_eventcalendar.tsx',
  'build_knowledge.tsx',
  'build_privilege.tsx',
  'button_close_back.tsx',
  'category_selector2.tsx',
  'content_section.tsx',
  'gallery_view.tsx',
];
// Neither a feature (its name, with its test and style sheet beside it) nor a test.
const notFeature = `!(${[...componentFeatures.map((f) => f.replace(/\.tsx$/, '*')), '*.test.*'].join('|')})`;

const layerZones = [
  {
    target: './src/platform',
    from: [
      './src/shared',
      './src/models',
      './src/pages',
      './src/widget',
      './src/component',
      './src/app',
    ],
    message: 'Platform adapters use only Capacitor plugins and web APIs.',
  },
  {
    target: ['./src/shared', './src/models', './src/config'],
    from: ['./src/pages', './src/widget', './src/component', './src/app'],
    message: 'Shared code never reaches up into screens or the app shell.',
  },
  {
    target: ['./src/widget', './src/component'],
    from: './src/pages',
    message: 'Shared screen pieces report through callbacks; they never import pages.',
  },
  {
    target: [`./src/component/${notFeature}`, `./src/component/${notFeature}/**/!(*.test.*)`],
    from: [
      './src/app/navigation.tsx',
      './src/shared/api_provider',
      ...componentFeatures.map((f) => `./src/component/${f}`),
    ],
    message:
      'A primitive of src/component/ neither reads from the backend nor navigates: it takes what it shows and reports taps through its props.',
  },
  {
    target: [
      './src/!(main).{ts,tsx}',
      './src/!(app)/**',
      './src/app/!(MyApp|page_registry|page_registry.test).{ts,tsx}',
    ],
    from: './src/app/page_registry.tsx',
    message: 'Only the app root imports the page registry; pages are opened by name.',
  },
];

/** Ionic's overlays are put up only through the overlay port, which puts each in the back order. */
const overlayControllers = [
  'alertController',
  'actionSheetController',
  'loadingController',
  'modalController',
  'pickerController',
  'popoverController',
  'toastController',
];
const overlayElements = 'alert|action-sheet|loading|modal|picker-legacy|popover|toast';
const overlayPortOnly = 'Put things over a page through the overlay port (src/widget/overlays/).';
const overlayPort = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/widget/overlays/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@ionic/core/components',
            importNames: overlayControllers,
            message: overlayPortOnly,
          },
          {
            name: '@ionic/core/components',
            importNames: ['initialize'],
            message:
              "Import initialize from 'ionic:initialize': Ionic's components entry brings its page transitions into the start-up code.",
          },
        ],
        patterns: [
          {
            regex: `^@ionic/core/components/ion-(${overlayElements})\\.js$`,
            message: overlayPortOnly,
          },
        ],
      },
    ],
  },
};

/**
 * Syntax refused in the code. Each file takes one list of these (a later block would replace
 * an earlier block's list, not add to it).
 */
const refused = {
  // Overlays loaded on first use come through `import()`, which `no-restricted-imports` does
  // not see.
  overlayImport: {
    selector: `ImportExpression[source.value=/^@ionic\\/core\\/components(\\/ion-(${overlayElements})\\.js)?$/]`,
    message: overlayPortOnly,
  },
  // Tests see overlays through the fake overlays, not by replacing the modules that show them.
  overlayMock: {
    selector:
      "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/][arguments.0.value=/(^|\\/)(toast_fail|dialog|photo_source_sheet|pick_list_sheet|thai_date_picker|sheet_modal|overlays(\\/.*)?)$/]",
    message: 'Answer and check overlays through fakeOverlays (src/test/fake_overlays.ts).',
  },
  // Colours come from the theme's custom properties (`src/app/theme.css`), as in the style
  // sheets; the platform layer hands plain colour values to canvases and plugins.
  colour: {
    selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(\\s*[0-9.])/]',
    message: 'Use a colour of the theme, var(--app-…), named in src/app/theme.css.',
  },
};
const overlayPortDir = 'src/widget/overlays/**';
const colourAllowed = ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'];
const refusedSyntax = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [overlayPortDir, ...colourAllowed],
    rules: { 'no-restricted-syntax': ['error', refused.overlayImport, refused.colour] },
  },
  {
    files: colourAllowed,
    ignores: [overlayPortDir],
    rules: { 'no-restricted-syntax': ['error', refused.overlayImport, refused.overlayMock] },
  },
  {
    files: [overlayPortDir],
    ignores: colourAllowed,
    rules: { 'no-restricted-syntax': ['error', refused.colour] },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'e2e/screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Dynamic imports count: a lazily loaded page must not lead back to its opener either.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  overlayPort,
  ...refusedSyntax,
  {
    // A page query read once can race the screen; browser checks retry (`expect.poll`, `waitFor`).
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `CallExpression[callee.name='expect'] > CallExpression[callee.property.name=${pageQueries}]`,
          `CallExpression[callee.name='expect'] > AwaitExpression > CallExpression[callee.property.name=${pageQueries}]`,
        ].map((selector) => ({
          selector,
          message: 'Check the screen with expect.poll(() => …) or a locator’s waitFor().',
        })),
      ],
    },
  },
  {
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'devbackend/**/*.test.ts',
      'vite.config.test.ts',
    ],
    plugins: { vitest },
    rules: vitest.configs.recommended.rules,
  },
  {
    files: [
      'devbackend/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      '*.config.{ts,js}',
      'capacitor.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
