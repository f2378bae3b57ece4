import { action, makeObservable, observable } from 'mobx';

type PreviewListener = (positionUs: number) => void;

/**
 * The seek preview of a drag. Only its start and end are observable; the
 * moving position goes to listeners that write the DOM, so a drag renders
 * nothing per frame.
 */
export class SeekPreview {
  isSeeking = false;
  /** Where the drag would seek, microseconds; null while no drag runs. */
  positionUs: number | null = null;
  private readonly listeners = new Set<PreviewListener>();

  constructor() {
    makeObservable(this, { isSeeking: observable, begin: action, end: action });
  }

  begin(positionUs: number): void {
    this.positionUs = positionUs;
    this.isSeeking = true;
    this.notify();
  }

  /** A null position changes nothing. */
  update(positionUs: number | null): void {
    if (positionUs === null) return;
    this.positionUs = positionUs;
    this.notify();
  }

  end(): void {
    this.isSeeking = false;
    this.positionUs = null;
  }

  /** Calls `listener` with every new preview position; answers how to stop. */
  listen(listener: PreviewListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    const positionUs = this.positionUs;
    if (positionUs === null) return;
    for (const listener of this.listeners) listener(positionUs);
  }
}
