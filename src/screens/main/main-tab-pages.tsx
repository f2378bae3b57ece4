import { lit } from '../../base/lit';

/** The home tab of the main page; for now it names its role. */
export function HomeTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('首页：推荐、分类与视频列表')}</p>;
}

/** The account tab of the main page; for now it names its role. */
export function AccountTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('我的：账号、记录与设置')}</p>;
}
