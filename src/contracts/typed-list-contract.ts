import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The typed-list request (`fetchTypedListRemote`): its path after the prefix and its two parameters. */
export const TypedListApi = constantHolder({
  path: () => lit('/user/typed-list'),
  /** Always 1. */
  flag: () => lit('flag'),
  type: () => lit('type'),
});
