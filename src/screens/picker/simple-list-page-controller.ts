import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { pickResultOf, type PickOption } from './pick-result';

/** Route 8: a grid of name/id options; choosing one closes the page with a pick result. */
export class SimpleListPageController extends ListenedController {
  options: PickOption[] = [];
  currentPick: PickOption = {};
  private hasChosen = false;

  constructor() {
    super();
    makeObservable(this, { options: observableShallow, currentPick: observableRef, choose: action });
  }

  /** Closes the page once; a second tap while it leaves would otherwise pop the page below it too. */
  choose(option: PickOption): void {
    if (this.hasChosen) return;
    this.hasChosen = true;
    this.currentPick = option;
    appNavigator().back(pickResultOf(option));
  }
}
