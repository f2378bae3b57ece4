/*
 * Turns a route into a page: each builder puts the controllers the page needs into the container
 * and returns the React element to show. Pages with a view of their own receive the controller as
 * a prop; the rest return a SeamPage with a title and caption, and their controller is reached
 * through the container only. Route arguments are read from the navigator while the builder runs
 * and go to the controller or, for the launch wait page, to the page itself. Login checks are not
 * made here but by the guards in the route table.
 */
import type { ReactNode } from 'react';
import { LaunchCountdownController } from '../launch/launch-countdown-controller';
import { LaunchController } from '../launch/launch-controller';
import { runStartupSequence } from '../launch/startup-sequence';
import { LaunchCountdownPage } from '../launch/launch-countdown-page';
import { LaunchPage } from '../launch/launch-page';
import { LaunchWaitController } from '../launch/launch-wait-controller';
import { LaunchWaitPage } from '../launch/launch-wait-page';
import { lit } from '../../base/lit';
import { SeamPage } from '../../platform/views/seam-page';
import { PlainPageController } from '../controllers/listener-only-controllers';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { DownloadedEpisodesController, DownloadingController, DownloadsOverviewController } from '../../downloads/download-page-controllers';
import { TargetPickerControllerFamilyA, TargetPickerControllerFamilyB } from '../../player/target-picker-controller';
import { CollectPageController } from '../../screens/favourites/collect-page-controller';
import { Route13PageController, Route28PageController, Route7PageController } from '../../screens/forms/form-page-controllers';
import { ProfileEditPage } from '../../screens/forms/profile-edit-page';
import { Route24PageController } from '../../screens/forms/route24-page-controller';
import { PagedListControllerB, PagedListControllerC, PagedListControllerD, PagedListControllerE } from '../../screens/lists/paged-list-controllers';
import { LoginPageController } from '../../screens/login/login-page-controller';
import { PickerPage } from '../../screens/picker/picker-page';
import { SimpleListPageController } from '../../screens/picker/simple-list-page-controller';
import { Route6PageController } from '../../screens/settings/route6-page-controller';
import {
  ConfigWebPageController,
  FixedWebPageControllerOne,
  FixedWebPageControllerTwo,
  IdWebPageController,
  MainTabController,
} from '../../screens/web/web-page-controllers';

// Every builder registers its page's controllers in table order, then builds the page.

function currentArguments(): Record<string, unknown> {
  // Gives each caller its own object, so changing a top-level key leaves the navigator's arguments
  // as they were; nested values are still shared. A route opened without arguments yields {}, so
  // callers need no null check.
  return { ...(appNavigator().arguments ?? {}) };
}

/** The launch page's own set-up. */
export function setUpLaunchPage(): LaunchController {
  // The start-up sequence is passed as a function and not run here; when it runs is up to the
  // controller.
  return container.put(new LaunchController(runStartupSequence));
}

/** The set-up of the list page in main-tab style, also used by the main page's web tab. */
export function setUpMainTabListPage(): MainTabController {
  // Registers a new instance on each call, so the web tab and the list page do not share one
  // controller through this function.
  return container.put(new MainTabController());
}

export function buildLaunchPage(): ReactNode {
  return <LaunchPage controller={setUpLaunchPage()} />;
}

export function buildLaunchCountdownPage(): ReactNode {
  // The arguments carry the number of seconds to count, as text or as a number. The controller
  // must be registered while this page is on the stack: onRouteChange looks it up when the user
  // comes back, and logs an error instead of restarting the countdown if it is missing.
  const controller = container.put(new LaunchCountdownController(currentArguments()));
  return <LaunchCountdownPage controller={controller} />;
}

export function buildLaunchWaitPage(): ReactNode {
  const controller = container.put(new LaunchWaitController());
  // Here the page gets the arguments, not the controller.
  return <LaunchWaitPage controller={controller} args={currentArguments()} />;
}

export function buildConfigWebPage(): ReactNode {
  // The controller keeps the arguments for later use: opened with { url: '/x' }, its
  // routeArguments hold that same url.
  container.put(new ConfigWebPageController(currentArguments()));
  return <SeamPage title={lit('网页')} caption={lit('打开参数中给出的标题与地址')} />;
}

export function buildPlainPage(): ReactNode {
  container.put(new PlainPageController());
  return <SeamPage title={lit('页面')} caption={lit('没有自身状态的页面')} />;
}

export function buildSettingsPage(): ReactNode {
  container.put(new Route6PageController());
  return <SeamPage title={lit('设置')} caption={lit('缓存大小与清理、版本检查、退出登录')} />;
}

export function buildAccountFormPage(): ReactNode {
  container.put(new Route7PageController());
  return <SeamPage title={lit('账号')} caption={lit('三项输入的账号表单')} />;
}

export function buildPickerPage(): ReactNode {
  // Profile editing opens this page and waits for it to close. A choice made through this
  // controller closes the page and hands the address and id back; a plain back hands back no
  // choice.
  const controller = container.put(new SimpleListPageController());
  return <PickerPage controller={controller} />;
}

export function buildPagedListE(): ReactNode {
  container.put(new PagedListControllerE());
  return <SeamPage title={lit('通知')} caption={lit('分页列表')} />;
}

export function buildIdWebPage(): ReactNode {
  // The id that completes the address comes from the route arguments, so this page needs them,
  // while the two fixed-path web pages are built without.
  container.put(new IdWebPageController(currentArguments()));
  return <SeamPage title={lit('网页')} caption={lit('配置地址、固定路径与参数中的编号拼成的网页')} />;
}

export function buildPagedListC(): ReactNode {
  container.put(new PagedListControllerC());
  return <SeamPage title={lit('列表')} caption={lit('登录后可见的分页列表')} />;
}

export function buildGuardedPlainPage(): ReactNode {
  // Registers nothing, so the route table test expects an empty controller list for this route.
  // The login rule in the caption is kept by the route's guard; calling this builder directly
  // would skip it.
  return <SeamPage title={lit('页面')} caption={lit('登录后可见、没有控制器的页面')} />;
}

export function buildRewardFormPage(): ReactNode {
  container.put(new Route13PageController());
  return <SeamPage title={lit('表单')} caption={lit('一项输入与激励广告')} />;
}

export function buildFavouritesPage(): ReactNode {
  // Only the page controller is put here. The route table test also expects a
  // CollectListController right after it, so that one is registered as a consequence of this line.
  container.put(new CollectPageController());
  return <SeamPage title={lit('收藏')} caption={lit('按分类标签浏览收藏')} />;
}

export function buildPagedListD(): ReactNode {
  container.put(new PagedListControllerD());
  return <SeamPage title={lit('观看记录')} caption={lit('分页列表')} />;
}

export function buildTargetPickerA(): ReactNode {
  container.put(new TargetPickerControllerFamilyA());
  return <SeamPage title={lit('投屏')} caption={lit('局域网中的投屏设备')} />;
}

export function buildTargetPickerB(): ReactNode {
  // Has a class of its own because the container finds controllers by class, and the two families
  // carry different special ids.
  container.put(new TargetPickerControllerFamilyB());
  return <SeamPage title={lit('投屏')} caption={lit('局域网中的投屏设备（第二播放页）')} />;
}

export function buildDownloadedEpisodesPage(): ReactNode {
  container.put(new DownloadedEpisodesController());
  return <SeamPage title={lit('已下载')} caption={lit('已下载的剧集')} />;
}

export function buildDownloadingPage(): ReactNode {
  container.put(new DownloadingController());
  return <SeamPage title={lit('下载中')} caption={lit('正在下载的任务')} />;
}

export function buildDownloadsOverviewPage(): ReactNode {
  container.put(new DownloadsOverviewController());
  return <SeamPage title={lit('下载')} caption={lit('一部视频的下载')} />;
}

export function buildPagedListB(): ReactNode {
  container.put(new PagedListControllerB());
  return <SeamPage title={lit('列表')} caption={lit('按类型的分页列表')} />;
}

export function buildProfileEditPage(): ReactNode {
  const controller = container.put(new Route24PageController());
  return <ProfileEditPage controller={controller} />;
}

export function buildFixedWebTwo(): ReactNode {
  container.put(new FixedWebPageControllerTwo());
  return <SeamPage title={lit('网页')} caption={lit('配置地址与第二固定路径')} />;
}

export function buildFixedWebOne(): ReactNode {
  container.put(new FixedWebPageControllerOne());
  return <SeamPage title={lit('网页')} caption={lit('配置地址与第一固定路径')} />;
}

export function buildMainTabListPage(): ReactNode {
  // Called for its side effect: the returned controller is dropped here and can be found through
  // the container.
  setUpMainTabListPage();
  return <SeamPage title={lit('频道')} caption={lit('主页标签样式的列表页')} />;
}

export function buildTwoFlagsPage(): ReactNode {
  container.put(new Route28PageController());
  return <SeamPage title={lit('页面')} caption={lit('两个开关的页面')} />;
}

export function buildLoginPage(): ReactNode {
  container.put(new LoginPageController());
  return <SeamPage title={lit('登录')} caption={lit('登录页')} />;
}
