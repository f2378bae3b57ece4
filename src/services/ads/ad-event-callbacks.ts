/** A callback of one advertisement event. */
export type AdCallback = () => void;

export interface AdEventCallbackSlots {
  /** Splash advertisement ready. */
  first?: AdCallback;
  /** Native view: the seventh view event. */
  second?: AdCallback;
  /** Native view: the fifth view event. */
  third?: AdCallback;
  /** Native view: the sixth view event. */
  fourth?: AdCallback;
  /** Advertisement shown. */
  fifth?: AdCallback;
  /** Advertisement clicked. */
  sixth?: AdCallback;
  /** Advertisement closed (reward and fourth families). */
  seventh?: AdCallback;
  /** Advertisement closed (banner-like family); given the record itself. */
  eighth?: (callbacks: AdEventCallbacks) => void;
  /** Failure, splash unavailable, or advertisements not available at all. */
  ninth?: AdCallback;
  /** Reward result: true when the reward was earned. */
  tenth?: (isRewarded: boolean) => void;
}

const noop = () => {};

/** The ten callbacks every advertisement caller hands over; a slot not given ignores its event. */
export class AdEventCallbacks {
  readonly first: AdCallback;
  readonly second: AdCallback;
  readonly third: AdCallback;
  readonly fourth: AdCallback;
  readonly fifth: AdCallback;
  readonly sixth: AdCallback;
  readonly seventh: AdCallback;
  readonly eighth: (callbacks: AdEventCallbacks) => void;
  readonly ninth: AdCallback;
  readonly tenth: (isRewarded: boolean) => void;

  constructor(slots: AdEventCallbackSlots = {}) {
    this.first = slots.first ?? noop;
    this.second = slots.second ?? noop;
    this.third = slots.third ?? noop;
    this.fourth = slots.fourth ?? noop;
    this.fifth = slots.fifth ?? noop;
    this.sixth = slots.sixth ?? noop;
    this.seventh = slots.seventh ?? noop;
    this.eighth = slots.eighth ?? noop;
    this.ninth = slots.ninth ?? noop;
    this.tenth = slots.tenth ?? noop;
  }
}
