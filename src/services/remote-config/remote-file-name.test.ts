/*
 * Runs remoteFileName on climbing paths, back slashes, dot runs, encoded separators and an empty
 * address, and expects one plain name each time, which joinStoragePath must append unchanged. A
 * separate case gives two addresses the same last name, so only the digest in front can tell them
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { joinStoragePath } from '../../platform/paths/storage-paths';
import { remoteFileName } from './remote-file-name';

describe('remoteFileName', () => {
  it.each([
    ['a plain address', 'https://cdn.example.com/img/cover.png', 'cover.png'],
    ['a relative address', '/remote-files/avatar.svg', 'avatar.svg'],
    ['a climb in the path', 'https://x.example/../../etc/passwd', 'passwd'],
    ['a climb as the last name', 'https://x.example/a/..', 'file'],
    ['back slashes', 'https://x.example/a\\..\\..\\boot.ini', 'boot.ini'],
    ['a run of dots', 'https://x.example/....evil..png', 'evil.png'],
    ['encoded separators', 'https://x.example/%2e%2e%2fescape', '_2e_2e_2fescape'],
    ['a query and fragment', 'https://x.example/p.jpg?next=/../../x#/../y', 'p.jpg'],
    ['nothing at all', '', 'file'],
  ])('%s stays one plain name', (_name, url, tail) => {
    const name = remoteFileName(url);
    expect(name).toMatch(/^[0-9a-f]{16}-/);
    // "....evil..png" first shrinks to ".evil.png", then loses its leading dot; ".." shrinks to
    // nothing and becomes "file".
    expect(name.endsWith(tail)).toBe(true);
    expect(name).not.toMatch(/[/\\]|\.\./);
    expect(joinStoragePath('/documents/remote', name)).toBe(`/documents/remote/${name}`);
  });

  it('keeps two addresses with the same last name apart', () => {
    expect(remoteFileName('https://a.example/x/logo.png')).not.toBe(remoteFileName('https://b.example/y/logo.png'));
  });
});
