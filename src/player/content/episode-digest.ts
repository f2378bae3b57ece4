import forge from 'node-forge';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
export function md5Hex(text: string): string {
  return forge.md.md5.create().update(forge.util.encodeUtf8(text)).digest().toHex().toLowerCase();
}

/** The digest the comment services know an episode by. */
export function episodeDigest(episodeName: string): string {
  return md5Hex(episodeName);
}
