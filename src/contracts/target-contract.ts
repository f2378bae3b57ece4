import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The playback-target component: its channels, calls, event and the keys of a target map. */
export const TargetChannel = constantHolder({
  methods: () => lit('app/target'),
  /** One stream per target object; the listen arguments carry the object id. */
  events: () => lit('app/target/events'),
});

export const TargetMethods = constantHolder({
  /** Answers a fresh integer object id. */
  create: () => lit('create'),
  open: () => lit('open'),
  search: () => lit('search'),
  select: () => lit('select'),
  stop: () => lit('stop'),
  /** Value: [address, title]. */
  sendAddress: () => lit('sendAddress'),
  start: () => lit('start'),
  dispose: () => lit('dispose'),
});

export const TargetKeys = constantHolder({
  objectId: () => lit('objectId'),
  value: () => lit('value'),
  eventName: () => lit('name'),
  eventValue: () => lit('value'),
  /** The event whose value is the list of targets found so far. */
  targetList: () => lit('targets'),
  id: () => lit('id'),
  name: () => lit('name'),
  state: () => lit('state'),
});

/** The state value of a target that is busy or unreachable and cannot be chosen. */
export const TARGET_UNAVAILABLE = (): string => lit('unavailable');

/** The player-texts entry that shows the target button; on only with exactly `switchOn`. */
export const TargetConfigEntries = constantHolder({
  buttonSwitch: () => lit('target_button'),
  switchOn: () => lit('1'),
});
