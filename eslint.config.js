import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const FONCTIONNALITES = [
  'prayer',
  'mosques',
  'quran',
  'devotions',
  'server',
  'deeds',
  'native',
  'wallpapers',
  'appareils',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/v2/polices/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  // Raw markup: unsafeHTML/unsafeSVG only for the opening overlay, our own markup text that the
  // build also writes into the page (frame/dessin/ouverture.ts); every other drawing is a template.
  // (Its own rule name, so that it never overrides the floors' import rule.)
  {
    files: ['**/*.ts'],
    ignores: ['frame/dessin/ouverture.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'lit-html/directives/unsafe-html*',
                'lit-html/directives/unsafe-svg*',
                'lit/directives/unsafe-*',
              ],
              message:
                'Raw markup only in frame/dessin/ouverture.ts: draw our own pictures as lit-html templates (frame/dessin/README.md).',
            },
          ],
        },
      ],
    },
  },
  // Tab stacks and the current tab change only through navigation.ts and poserPile, poserOnglet and
  // choisirOnglet of etat.ts (tests may set them up).
  {
    files: ['**/*.ts'],
    ignores: ['frame/navigation.ts', 'frame/etat.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "AssignmentExpression > MemberExpression.left[property.name='piles'], AssignmentExpression > MemberExpression.left[object.property.name='piles']",
          message: 'Tab stacks change only through frame/navigation.ts or poserPile (frame/etat.ts).',
        },
        {
          selector:
            "CallExpression > MemberExpression.callee[object.object.property.name='piles'][property.name=/^(push|pop|splice|shift|unshift|reverse|sort|fill)$/]",
          message: 'Tab stacks change only through frame/navigation.ts or poserPile (frame/etat.ts).',
        },
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name='onglet']",
          message:
            'The current tab changes only through frame/navigation.ts or poserOnglet / choisirOnglet (frame/etat.ts).',
        },
      ],
    },
  },
  // Floors: the ground (frame/) and the platform adapter (phone/, with the shell's stand-in)
  // import no feature and not the composition root, so that any feature can be built, tested or
  // dropped on its own. The bridge, schedule, widget and icon theme are the feature native/.
  {
    files: ['frame/**/*.ts', 'phone/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['app', ...FONCTIONNALITES].flatMap((d) => [`**/${d}`, `**/${d}/**`]),
              message:
                'frame/ and phone/ are the ground: they import no feature. Let the feature register itself (a registry, a slot, a provider or the bus).',
            },
          ],
        },
      ],
    },
  },
  // Faces: a feature imports another feature only through its face (index.ts) or its pure core (coeur/).
  ...FONCTIONNALITES.map((f) => ({
    files: [`${f}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: FONCTIONNALITES.filter((g) => g !== f).map((g) => ({
            regex: `^(?:\\.\\.?/)+(?:[^/]+/)*?${g}/(?!index(?:\\.ts)?$|coeur/)`,
            message: `${g}/ is reached only through its face (${g}/index.ts) or its core (${g}/coeur/).`,
          })),
        },
      ],
    },
  })),
  {
    files: ['public/v2/sw.ts', 'public/v2/sw/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './tsconfig.sw.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['**/*.mjs', '**/*.js', '**/*.d.mts'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, project: null },
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        MutationObserver: 'readonly',
        PerformanceObserver: 'readonly',
      },
    },
  },
);
