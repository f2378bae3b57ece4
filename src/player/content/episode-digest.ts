import { md5Hex } from '../../services/protocol/md5-hex';

export { md5Hex };

/** The digest the comment services know an episode by. */
export function episodeDigest(episodeName: string): string {
  return md5Hex(episodeName);
}
