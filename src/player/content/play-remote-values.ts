import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The remote-configuration texts the load flow reads, each "" until the remote configuration has been applied. */
export interface PlayRemoteValues {
  /** Playback switch; `PlayRemoteTexts.playbackStopped` stops every video with the confirm dialog. */
  playbackSwitch: string;
  /** `PlayRemoteTexts.localHistory`: resume points come from the local watch record only. */
  historySource: string;
  /** Which service gives the episode comments: own, outside, or none. */
  commentService: string;
  /** Base address of the outside comment service. */
  outsideCommentAddress: string;
  /** `PlayRemoteTexts.shortOutsideQuery`: the outside query is part of the digest with a suffix. */
  outsideQueryForm: string;
}

/** The fixed values the remote texts are compared with. */
export const PlayRemoteTexts = constantHolder({
  playbackStopped: () => lit('0'),
  localHistory: () => lit('local'),
  ownCommentService: () => lit('own'),
  outsideCommentService: () => lit('outside'),
  shortOutsideQuery: () => lit('short'),
});
