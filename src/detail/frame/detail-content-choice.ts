/** What the area below the player shows. */
export type DetailContentKind = 'none' | 'loading' | 'error' | 'tabs';

export interface DetailContentState {
  isFullScreen: boolean;
  isLoading: boolean;
  hasError: boolean;
}

/** The first that holds wins: full screen empties the area, then loading, then the error, else the tabs. */
export function chooseDetailContent(state: DetailContentState): DetailContentKind {
  if (state.isFullScreen) return 'none';
  if (state.isLoading) return 'loading';
  if (state.hasError) return 'error';
  return 'tabs';
}
