import { action, makeObservable, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** App-wide: the user's synchronised watch records, from the backend or the local table. */
export class TypedRemoteListController extends ListenedController {
  items: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow, setItems: action });
  }

  setItems(items: Record<string, unknown>[]): void {
    this.items = items;
    this.update();
  }
}
