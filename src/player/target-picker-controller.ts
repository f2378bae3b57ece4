import { makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Ids the picker rows never act on: the row that stands for "still searching". */
export const TargetPickerIds = constantHolder({
  searchingFamilyA: () => lit('target_searching_a'),
  searchingFamilyB: () => lit('target_searching_b'),
});

/** The list of playback targets found on the network, and the chosen one. */
abstract class TargetPickerController extends ListenedController {
  targets: Record<string, unknown>[] = [];
  chosenId = '';
  isSearching = true;

  constructor(readonly specialId: string) {
    super();
    makeObservable(this, { targets: observableShallow, chosenId: observable, isSearching: observable });
  }
}

/** Route 18. */
export class TargetPickerControllerFamilyA extends TargetPickerController {
  constructor() {
    super(TargetPickerIds.searchingFamilyA);
  }
}

/** Route 19. */
export class TargetPickerControllerFamilyB extends TargetPickerController {
  constructor() {
    super(TargetPickerIds.searchingFamilyB);
  }
}
