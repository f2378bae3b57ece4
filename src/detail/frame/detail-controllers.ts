import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { SheetStack } from '../../platform/sheets/sheet-stack';

/** The two tabs of the detail area: the detail blocks and the comments. */
export const DETAIL_TAB_COUNT = 2;

/** Which tab shows; one instance serves every build of the page, so the tab survives the loading view. */
export abstract class DetailTabControllerBase extends ListenedController {
  selectedTab = 0;
  readonly tabCount = DETAIL_TAB_COUNT;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  /** Shows the tab at `index`; an index outside the two tabs changes nothing. */
  selectTab(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.tabCount) this.selectedTab = index;
  }
}

export class DetailTabController extends DetailTabControllerBase {}
export class DetailTabControllerFamilyB extends DetailTabControllerBase {}

/** Kept beside the error view's message; it holds no state of its own. */
export abstract class DetailErrorControllerBase extends ListenedController {}

export class DetailErrorController extends DetailErrorControllerBase {}
export class DetailErrorControllerFamilyB extends DetailErrorControllerBase {}

/** The sheets open over one play page: the episode sheet over the detail area, the group panel at the bottom. */
export abstract class DetailSheetsControllerBase extends ListenedController {
  readonly sheets = new SheetStack();

  onClose(): void {
    this.sheets.closeAll();
    super.onClose();
  }
}

export class DetailSheetsController extends DetailSheetsControllerBase {}
export class DetailSheetsControllerFamilyB extends DetailSheetsControllerBase {}

/** Held by the bullet pill of the tab header; nothing reads it. */
export abstract class BulletBarControllerBase extends ListenedController {}

export class BulletBarController extends BulletBarControllerBase {}
export class BulletBarControllerFamilyB extends BulletBarControllerBase {}
