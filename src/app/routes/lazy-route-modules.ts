import { lazyModule, type LazyModule } from '../../platform/navigator/lazy-module';

// Only the launch and main pages are in the first page's code; every other page loads when opened.
export const downloads = lazyModule(() => import('../../downloads/download-routes'));
export const player = lazyModule(() => import('../../player-ui/player-routes'));
export const favourites = lazyModule(() => import('../../screens/favourites/favourites-routes'));
export const appearance = lazyModule(() => import('../../screens/appearance/appearance-routes'));
export const forms = lazyModule(() => import('../../screens/forms/form-routes'));
export const lists = lazyModule(() => import('../../screens/lists/list-routes'));
export const login = lazyModule(() => import('../../screens/login/login-routes'));
export const picker = lazyModule(() => import('../../screens/picker/picker-routes'));
export const search = lazyModule(() => import('../../screens/search/search-routes'));
export const settings = lazyModule(() => import('../../screens/settings/settings-routes'));
export const web = lazyModule(() => import('../../screens/web/web-routes'));

const LAZY_MODULES: readonly LazyModule<unknown>[] = [downloads, player, favourites, appearance, forms, lists, login, picker, search, settings, web];

/** Loads every on-demand page module, for runs that open pages synchronously (tests). */
export function loadEveryRouteModule(): Promise<unknown> {
  return Promise.all(LAZY_MODULES.map((module) => module.load()));
}
