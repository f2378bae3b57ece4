import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar and its pages. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeObservable(this, { index: observable, select: action });
  }

  /** Selects a tab; an index out of range is ignored. */
  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}
