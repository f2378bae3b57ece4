import { makeObservable, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** App-wide: the user's playback records of one kind, from the backend or the local table. */
export class TypedRemoteListController extends ListenedController {
  items: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }
}
