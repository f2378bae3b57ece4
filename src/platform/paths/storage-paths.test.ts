/*
 * Pins down which path texts are split, joined or refused, and how the private file system is
 * reached. Folder creation runs on a hand-made handle passed in as the root. The reuse of the
 * browser's root is checked through a stubbed `navigator` instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { joinStoragePath, splitStoragePath, storageDirectory } from './storage-paths';

describe('storage paths', () => {
  it.each([
    ['/', []],
    ['/downloads', ['downloads']],
    ['/downloads/a b/c.mp4', ['downloads', 'a b', 'c.mp4']],
    ['/downloads/', ['downloads']],
  ])('%s splits into %j', (path, names) => {
    expect(splitStoragePath(path)).toEqual(names);
  });

  // The last text reads `/a\..\b`: with no slash inside, it is one name, refused for its
  // backslashes.
  it.each(['downloads', '/downloads/../support', '/a//b', '/a/./b', '/a\\..\\b'])('refuses %s', (path) => {
    expect(() => splitStoragePath(path)).toThrow(RangeError);
  });

  it('joins names, refusing one that would climb out', () => {
    expect(joinStoragePath('/downloads', 'v1', 'e1.mp4')).toBe('/downloads/v1/e1.mp4');
    // The joined text is split again, so `../support` turns into two names and the `..` is
    // refused.
    expect(() => joinStoragePath('/downloads', '../support')).toThrow(RangeError);
  });

  it('makes the root folder in the private file system and returns its path', async () => {
    const made: string[] = [];
    // Each handle carries its own path, so `made` records full paths; the root's name is empty.
    const folder = (name: string): FileSystemDirectoryHandle =>
      ({
        getDirectoryHandle: async (child: string, options?: { create?: boolean }) => {
          if (options?.create) made.push(`${name}/${child}`);
          return folder(child);
        },
      }) as unknown as FileSystemDirectoryHandle;
    expect(await storageDirectory('downloads', async () => folder(''))).toBe('/downloads');
    expect(made).toEqual(['/downloads']);
  });
});

describe('the private file system root', () => {
  it('is asked of the browser once for many paths, and again after a refusal', async () => {
    // The root request is kept in a module variable, so a fresh import is needed to start without
    // one.
    vi.resetModules();
    const folder = { getDirectoryHandle: async () => folder };
    const getDirectory = vi.fn().mockRejectedValueOnce(new DOMException('private window', 'SecurityError')).mockResolvedValue(folder);
    vi.stubGlobal('navigator', { storage: { getDirectory } });
    try {
      const paths = await import('./storage-paths');
      await expect(paths.openStorageDirectory('/documents')).rejects.toThrow('private window');
      paths.warmPrivateFileSystem();
      await paths.openStorageDirectory('/documents', { create: true });
      await paths.openStorageDirectory('/support/a', { create: true });
      // The refused call clears the kept request, the warm-up makes the second call, and both
      // later opens share its result.
      expect(getDirectory).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
