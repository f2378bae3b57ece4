/** Lifecycle a controller may take part in; every hook is optional. */
export interface Controller {
  /** Right after `put`: register listeners and timers here. */
  onInit?(): void;
  /** After the first frame of the page that created it. */
  onReady?(): void;
  /** When the container removes it: dispose everything `onInit` started. */
  onClose?(): void;
}

/** A class whose instances the container keys by. */
export type ControllerType<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Kept when its route leaves the stack; removed only by `delete`. */
  permanent?: boolean;
}
