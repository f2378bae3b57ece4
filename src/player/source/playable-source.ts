/** What one resolution gives the player: the address to play and where it came from. */
export interface PlayableSourceFamilyA {
  address: string;
  /** Subtitle address from the resolver's answer; null when it gave none. */
  subtitle: string | null;
  /** Index of the resolver that gave the address; -1 when none did. */
  index: number;
  /** Resolvers after `index` remain, so a failing address can be retried with the next one. */
  hasFurtherResolvers: boolean;
  /** The resolver path was taken (also when every resolver failed). */
  isResolved: boolean;
  headerOne: string | null;
  headerTwo: string | null;
  /** Sent to the native player with the source; the play step sets it. */
  optionFlag: boolean;
}

/** The current source before any resolution: a restart tries every resolver from the first. */
export function emptyPlayableSource(): PlayableSourceFamilyA {
  return {
    address: '',
    subtitle: null,
    index: -1,
    hasFurtherResolvers: false,
    isResolved: false,
    headerOne: null,
    headerTwo: null,
    optionFlag: true,
  };
}

/** The play text played as it is. */
export function directPlayableSource(playText: string): PlayableSourceFamilyA {
  return { ...emptyPlayableSource(), address: playText };
}
