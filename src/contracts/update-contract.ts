import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The update and notice requests: paths after the prefix, the parameter and the answer's data entries. */
export const UpdateApi = constantHolder({
  updatePath: () => lit('/app/version'),
  noticePath: () => lit('/app/notice'),
  /** The one parameter of the update request: the platform name. */
  platform: () => lit('platform'),
  platformValue: () => lit('web'),
  /** Not blank when the answer offers a version at all. */
  check: () => lit('check'),
  version: () => lit('version'),
  title: () => lit('title'),
  message: () => lit('content'),
  extra: () => lit('extra'),
  /** 1: the update cannot be put off. */
  forced: () => lit('force'),
  link: () => lit('url'),
  notice: () => lit('notice'),
  noticeFlag: () => lit('flag'),
  noticeArgs: () => lit('args'),
});
