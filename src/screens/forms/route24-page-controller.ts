import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { RouteNames } from '../../contracts/route-names';
import { PickerKeys, isPickResult, type PickResult } from '../picker/pick-result';

/** Route 24: the profile edit page; its value is picked through the picker page (route 8). */
export class Route24PageController extends ListenedController {
  /** Id of the picked option. */
  currentValue = '';
  /** Name of the picked option, as the input shows it. */
  input = '';

  constructor() {
    super();
    makeObservable(this, { currentValue: observable, input: observable, applyPick: action });
  }

  /** Opens the picker with the current value; a pick copies its id and name, a plain back changes nothing. */
  async pickValue(): Promise<void> {
    const result = await appNavigator().toNamed(RouteNames.picker, { [PickerKeys.current]: this.currentValue });
    if (isPickResult(result)) this.applyPick(result);
  }

  applyPick(result: PickResult): void {
    this.currentValue = result.item?.[PickerKeys.id] ?? '';
    this.input = result.item?.[PickerKeys.name] ?? '';
  }
}
