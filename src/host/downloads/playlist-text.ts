/** One media playlist: its lines, and which of them (by index) name a resource to fetch. */
export interface MediaPlaylist {
  lines: string[];
  /** Index of each segment or init-section line, with the address it names. */
  resources: { lineIndex: number; uri: string; isAttribute: boolean }[];
}

const URI_ATTRIBUTE = /URI="([^"]*)"/;

/** Whether the text is a master playlist; its first variant is the one downloaded. */
export function firstVariantUri(text: string): string | null {
  const lines = text.split(/\r?\n/);
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i].startsWith('#EXT-X-STREAM-INF')) continue;
    const next = lines.slice(i + 1).find((line) => line.trim() !== '' && !line.startsWith('#'));
    return next?.trim() ?? null;
  }
  return null;
}

/** Reads a media playlist: segment lines and the init sections (`#EXT-X-MAP`) it needs. */
export function readMediaPlaylist(text: string): MediaPlaylist {
  if (!text.startsWith('#EXTM3U')) throw new Error('Not a stream playlist');
  const lines = text.split(/\r?\n/);
  const resources: MediaPlaylist['resources'] = [];
  lines.forEach((line, lineIndex) => {
    const trimmed = line.trim();
    if (trimmed === '') return;
    if (!trimmed.startsWith('#')) resources.push({ lineIndex, uri: trimmed, isAttribute: false });
    else if (trimmed.startsWith('#EXT-X-MAP')) {
      const uri = URI_ATTRIBUTE.exec(trimmed)?.[1];
      if (uri) resources.push({ lineIndex, uri, isAttribute: true });
    } else if (trimmed.startsWith('#EXT-X-KEY') && !trimmed.includes('METHOD=NONE')) {
      throw new Error('Encrypted stream playlists are not downloaded');
    }
  });
  return { lines, resources };
}

/** The playlist with each resource line pointing at the address `addressOf` gives for it. */
export function rewritePlaylist(playlist: MediaPlaylist, addressOf: (index: number) => string): string {
  const lines = [...playlist.lines];
  playlist.resources.forEach((resource, index) => {
    const address = addressOf(index);
    lines[resource.lineIndex] = resource.isAttribute ? lines[resource.lineIndex].replace(URI_ATTRIBUTE, `URI="${address}"`) : address;
  });
  return lines.join('\n');
}

/** The folder beside a downloaded playlist that holds its segments. */
export function segmentFolderName(playlistFileName: string): string {
  return `${playlistFileName}.parts`;
}

/** The stored name of a playlist's resource: its position and the extension of its address. */
export function segmentFileName(index: number, uri: string): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(uri.split(/[?#]/, 1)[0])?.[1] ?? 'bin';
  return `${String(index).padStart(5, '0')}.${extension.toLowerCase()}`;
}
