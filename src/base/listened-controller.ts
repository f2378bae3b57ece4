import type { Controller } from './controller';

/**
 * Base of the app's controllers: besides its observable fields a controller keeps
 * a listener list that `update()` tells, for views and helpers that follow it
 * without observing single fields. Closing drops the listeners.
 */
export class ListenedController implements Controller {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; call the returned function to remove it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tells every listener; one that throws is logged and does not stop the others. */
  update(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  onClose(): void {
    this.listeners.clear();
  }
}
