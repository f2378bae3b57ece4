import { VIDEO_GONE_RESULT } from '../../contracts/api-contract';

/** Error codes of the play content's error state: the video is gone, the backend will not play it, anything else. */
export const ContentErrorCodes = {
  gone: VIDEO_GONE_RESULT,
  /** The backend refused the video (code 3) or playback is switched off; its dialog has said why. */
  stopped: 403,
  unavailable: 500,
} as const;
