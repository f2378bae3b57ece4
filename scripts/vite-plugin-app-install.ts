import type { Plugin, PluginOption } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { DARK_SCHEME, LIGHT_SCHEME, slotColor } from '../src/app/theme/color-schemes';
import { drawAppIcon, encodePng } from './app-icon';

/** Icon files of the build, drawn at build time. */
export const APP_ICONS = [
  { size: 192, fileName: 'icons/app-icon-192.png' },
  { size: 512, fileName: 'icons/app-icon-512.png' },
] as const;

/** Emits the app's icons as PNG files. */
function appIconsPlugin(): Plugin {
  return {
    name: 'app-icons',
    apply: 'build',
    generateBundle() {
      for (const icon of APP_ICONS) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: encodePng(icon.size, icon.size, drawAppIcon(icon.size)) });
      }
    },
  };
}

/** The web app manifest: installable, Chinese, portrait, in the colours of the light theme (the dark one where the browser reads it). */
export function appManifest(appName: string): Partial<ManifestOptions> & Record<string, unknown> {
  const light = slotColor(LIGHT_SCHEME, 'background');
  const dark = slotColor(DARK_SCHEME, 'background');
  return {
    id: '/',
    name: appName,
    short_name: appName,
    lang: 'zh-CN',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: light,
    background_color: light,
    user_preferences: { color_scheme_dark: { theme_color: dark, background_color: dark } },
    icons: [
      ...APP_ICONS.map((icon) => ({ src: icon.fileName, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: 'any' })),
      // The mark sits inside the safe zone, so the same drawing serves a masked launcher.
      ...APP_ICONS.map((icon) => ({ src: icon.fileName, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: 'maskable' })),
    ],
  };
}

/**
 * The installed app: its manifest, its icons and a service worker that keeps
 * the built files (shell, lazy chunks, workers, the SQLite WebAssembly file,
 * images) for starts without network. API answers and media never go through
 * it. A new build's worker waits until no page runs the old build, then
 * takes over with its own files only, so a page never mixes two builds.
 */
export function appInstallPlugins(appName: string): PluginOption[] {
  return [
    appIconsPlugin(),
    VitePWA({
      // The entry registers the worker itself once the first page is drawn: no library on the first page.
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      manifest: appManifest(appName) as Partial<ManifestOptions>,
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,png,svg,webp,jpg,woff2}'],
        // The build manifest of the budget check is no file of the app.
        globIgnores: ['.vite/**'],
        // The SQLite engine's WebAssembly file and the player's stream library are larger than Workbox's default limit.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Opening the app (with or without a query) starts the shell; no other address is answered by it.
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
        cleanupOutdatedCaches: true,
        // The first build takes the page it was installed from; a later one waits for every page of the old to close.
        skipWaiting: false,
        clientsClaim: true,
        runtimeCaching: [],
      },
    }),
  ];
}
