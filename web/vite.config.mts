import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { buildSettings } from './buildSettings.mjs';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { firstChunkGuard } from './firstChunkGuard.cjs';

// KORVEL_WEB_ROOT and KORVEL_WEB_OUT let the benchmark build its blank baseline with this config.
const root = process.env.KORVEL_WEB_ROOT ?? fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

// The benchmark's account of what the first chunk is made of, when it asks for one.
const firstChunkReport = process.env.KORVEL_FIRST_CHUNK_REPORT
  ? [
      (await import('../bench/firstChunkReport.mjs')).firstChunkReport(
        fileURLToPath(new URL('..', import.meta.url)),
        process.env.KORVEL_FIRST_CHUNK_REPORT,
      ),
    ]
  : [];

// The browser build: react-native resolves to react-native-web, and `.web.*` files win.
// KORVEL_MODE: 'demo' (default) and 'test' builds expose the test hub; 'production' does not.
export default defineConfig(() => ({
  root,
  plugins: [
    {
      // The page's Content-Security-Policy, made from the settings the build injects.
      name: 'korvel-content-security-policy',
      transformIndexHtml: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(buildSettings()),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
    // The blanks of the benchmark share this config; only the app has lazy boundaries to keep.
    ...(process.env.KORVEL_WEB_ROOT
      ? []
      : [firstChunkGuard(fileURLToPath(new URL('..', import.meta.url)))]),
    ...firstChunkReport,
  ],
  base: './',
  mode: process.env.KORVEL_MODE ?? 'demo',
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
      // Only reached on Android; react-native-web has no native module registry to bind it to.
      {
        find: /^react-native-reanimated$/,
        replacement: fileURLToPath(new URL('./stubs/noReanimated.js', import.meta.url)),
      },
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(new URL('./stubs/svgTouchSound.js', import.meta.url)),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(false),
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    'process.env.NODE_ENV': JSON.stringify('production'),
    __KORVEL_SETTINGS__: JSON.stringify(buildSettings()),
  },
  build: {
    outDir: process.env.KORVEL_WEB_OUT ?? fileURLToPath(new URL('../dist/web', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // Pictures and fonts stay files: a data URI in the code is paid for on every start.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        // Libraries mark modules 'use client', which means nothing here.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
}));
