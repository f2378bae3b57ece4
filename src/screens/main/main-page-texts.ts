import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Fixed texts of the main page. */
export const MainPageTexts = constantHolder({
  exitHint: () => lit('再按一次退出'),
  switchOn: () => lit('on'),
  stepFailedLog: () => lit('main page: a ready step failed'),
});
