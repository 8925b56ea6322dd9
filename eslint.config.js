import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/** The app never reaches into the hosts' web platform. */
const sinPlataforma = {
  regex: '^(\\.{1,2}/)+plataforma/',
  message: 'La app no importa de la plataforma web.',
};

/** The app's feature rooms under src/presentation (comun/ and navegacion/ are shared by all of them). */
const FUNCIONES = [
  'accesos',
  'acerca_de',
  'autenticacion',
  'eventos',
  'galeria',
  'invitacion',
  'invitados',
  'legal',
  'mesas',
  'perfil',
  'proveedores',
  'rutas',
  'salones',
  'ubicaciones',
];

/** The shell (tabs per role, the route table, the session's end) imports screens; screens never import it. */
const sinArmazon = {
  regex: '(^|/)shell/',
  message: 'Las pantallas no importan el armazón (shell/) que las importa.',
};

const sinPlugins = {
  regex: '^@capacitor|^@capawesome|^@aparajita|^@capgo|^virtual:pwa|^workbox-|^ics$',
  message: 'Las pantallas usan los puertos de core/, nunca un plugin.',
};

const soloCompartido = (regex) => ({ regex, message: 'El reglamento compartido solo importa de sí mismo.' });

// The server shares the app's rulebook, domains (the app's and the platform's) and core; never a data
// layer, the demo backend or screens.
const servidorSoloCompartido = {
  regex: '(^|/)src/(?!compartido/|domain/|core/|plataforma/domain/)',
  message: 'El servidor importa de src/ solo compartido/, domain/, plataforma/domain/ y core/.',
};

const reglasSinDb = {
  regex: '(^|/)db(/|$)|^kysely$',
  message: 'reglas/ no importa de db/: recibe lo que juzga.',
};

export default tseslint.config(
  {
    // Build outputs and test reports, whatever folder a build was sent to.
    ignores: [
      'dist*/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'blob-report/**',
      'coverage/**',
      '.vitest-results.json',
      '.vitest-servidor-*.json',
      '.datos/**',
      '.e2e-results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
    },
  },
  {
    // The domain layer is plain TypeScript: no data, presentation, core adapters or libraries.
    files: ['src/domain/**/*.{ts,tsx}', 'src/plataforma/domain/**/*.{ts,tsx}'],
    ignores: ['src/domain/**/*.test.{ts,tsx}', 'src/plataforma/domain/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.{1,2}/)(?!.*domain/)',
              message: 'El dominio no importa bibliotecas ni otras capas.',
            },
            {
              regex: '(^|/)(data|presentation|routes|l10n)(/|$)',
              message: 'El dominio no importa de data/ ni de presentation/.',
            },
            sinPlataforma,
          ],
        },
      ],
    },
  },
  {
    // The app never reaches into the hosts' platform; the platform uses the app's core, domain,
    // models and common controls, never its screens.
    files: ['src/**/*.{ts,tsx}'],
    // core/plataforma is the device's platform, not this one.
    ignores: ['src/plataforma/**', 'src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [sinPlataforma] }],
    },
  },
  {
    files: ['src/plataforma/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)presentation(/|$)', message: 'data/ no importa de presentation/.' }] },
      ],
    },
  },
  {
    files: ['src/plataforma/presentation/**/*.{ts,tsx}'],
    ignores: ['src/plataforma/presentation/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            sinPlugins,
            { regex: '(^|/)data(/|$)', message: 'presentation/ no importa de data/: usa el registro.' },
            {
              // The designed invitation itself is the app's, drawn by the designer's preview.
              regex:
                '^(\\.\\./)+presentation/(?!comun/|navegacion/enfocar-encabezado$|[a-z_]+/providers/|invitacion/widgets/invitacion-independiente$)',
              message: 'La plataforma usa los controles comunes de la app, nunca sus pantallas.',
            },
          ],
        },
      ],
    },
  },
  {
    // The rulebook the app, its demo backend and the server share: plain TypeScript, nothing else.
    files: ['src/compartido/*.ts'],
    ignores: ['src/compartido/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [soloCompartido('^(?!\\./)')] }] },
  },
  {
    files: ['src/compartido/*/**/*.ts'],
    ignores: ['src/compartido/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [soloCompartido('^(?!\\.\\.?/)|^\\.\\./\\.\\./')] }],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [servidorSoloCompartido] }] },
  },
  {
    // Rules judge what they are given; reading and writing is db/consultas' job, the steps flujos'.
    files: ['server/src/reglas/**/*.ts'],
    ignores: ['server/src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [servidorSoloCompartido, reglasSinDb] }] },
  },
  {
    // Publishing an invitation reads the hosts' design with the app's own reader of it, so what the
    // server accepts is exactly what the app can draw; nothing else of a data layer.
    files: ['server/src/reglas/diseno.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              ...servidorSoloCompartido,
              regex: '(^|/)src/(?!compartido/|domain/|core/|plataforma/domain/|data/invitacion/models/)',
            },
            reglasSinDb,
          ],
        },
      ],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)presentation(/|$)', message: 'data/ no importa de presentation/.' },
            sinPlataforma,
          ],
        },
      ],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sinPlugins, sinPlataforma] }] },
  },
  // Screens get sources and demo values from the registry and `ModoApp` (tests may seed demo data); a
  // feature reaches another only through its state holders, and nothing below the shell imports it.
  ...[...FUNCIONES, 'comun', 'navegacion'].map((sala) => ({
    files: [`src/presentation/${sala}/**/*.{ts,tsx}`],
    ignores: ['src/presentation/**/*.test.{ts,tsx}', 'src/presentation/**/*.fixture.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            sinPlugins,
            sinPlataforma,
            {
              regex: '(^|/)data(/|$)',
              message: 'presentation/ no importa de data/: usa el registro o ModoApp.',
            },
            {
              regex: `^(\\.\\./)+(?!${sala}/)(${FUNCIONES.join('|')})/(?!providers/)`,
              message: 'Una función de la app usa otra solo por sus providers; lo compartido va en comun/.',
            },
            sinArmazon,
          ],
        },
      ],
    },
  })),
  {
    // Route names, arguments and the navigator sit under every screen: they import none.
    files: ['src/routes/**/*.{ts,tsx}'],
    ignores: ['src/routes/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)presentation/',
              message: 'routes/ no importa pantallas: la tabla de rutas está en shell/.',
            },
            sinArmazon,
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
