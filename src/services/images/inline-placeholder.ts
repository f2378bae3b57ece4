const SIGNATURES: [mime: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** An SVG drawing: its text, after an optional byte-order mark, XML declaration and comments, opens an `<svg` element. */
function isSvgText(binary: string): boolean {
  const head = binary
    .slice(0, 2048)
    .replace(/^\xef\xbb\xbf/, '')
    .replace(/^\s*<\?xml[^>]*\?>/, '')
    .replace(/^(\s*<!--[\s\S]*?-->)*/, '')
    .replace(/^\s*<!DOCTYPE[^>]*>/i, '');
  return /^\s*<svg[\s>]/.test(head);
}

/**
 * A placeholder given inline as base64 text, as a data address; null when the
 * text is blank, not base64, or its bytes are not a picture we can show.
 */
export function inlinePlaceholderSource(text: string | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  let binary: string;
  try {
    binary = atob(trimmed.replace(/^data:[^,]*,/, ''));
  } catch {
    return null;
  }
  const match = SIGNATURES.find(([, bytes]) => bytes.every((byte, at) => binary.charCodeAt(at) === byte));
  if (match) return `data:${match[0]};base64,${btoa(binary)}`;
  // An image element never runs an SVG's scripts, so a drawing is as safe to show as the raster kinds.
  return isSvgText(binary) ? `data:image/svg+xml;base64,${btoa(binary)}` : null;
}
