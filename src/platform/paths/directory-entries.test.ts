/*
 * Checks measuring and clearing of folders against an in-memory tree of nested objects. `rootOf`
 * wraps a tree as the root the tested functions open, and each child handle works on the same
 * nested object, so a deletion made at any depth shows in the tree the test holds.
 */
import { describe, expect, it } from 'vitest';
import { deleteDirectoryContents, entrySize } from './directory-entries';

type Tree = { [name: string]: Tree | number };

class FakeFile {
  readonly kind = 'file';
  constructor(readonly size: number) {}
  async getFile() {
    return { size: this.size };
  }
}

// Plays the private file system: folders are maps, files are their sizes.
class FakeDirectory {
  readonly kind = 'directory';
  constructor(readonly tree: Tree) {}
  async getDirectoryHandle(name: string) {
    const child = this.tree[name];
    // The tested code turns a DOMException of exactly this name into 0 or a quiet return, and
    // rethrows other errors.
    if (typeof child !== 'object') throw new DOMException('missing', 'NotFoundError');
    return new FakeDirectory(child);
  }
  async *entries(): AsyncIterableIterator<[string, FakeDirectory | FakeFile]> {
    for (const [name, child] of Object.entries(this.tree)) yield [name, typeof child === 'number' ? new FakeFile(child) : new FakeDirectory(child)];
  }
  /**
   * Dropping the key takes the whole subtree with it, which matches the recursive removal the
   * tested code asks for.
   */
  async removeEntry(name: string) {
    delete this.tree[name];
  }
}

const rootOf = (tree: Tree) => async () => new FakeDirectory(tree) as unknown as FileSystemDirectoryHandle;

describe('directory entries', () => {
  it('measures every file below a folder, and a missing folder as 0', async () => {
    const tree: Tree = { documents: { cache: { a: 10, deep: { b: 5 } } } };
    expect(await entrySize('/documents/cache', rootOf(tree))).toBe(15);
    expect(await entrySize('/documents/none', rootOf(tree))).toBe(0);
  });

  it('empties a folder but keeps the folder itself and every kept path with its parents', async () => {
    const tree: Tree = {
      documents: {
        'a.png': 4,
        kestrova: { 'episode.mp4': 100 },
        nested: { kestrova: { 'x.ts': 1 }, junk: 2 },
        'task.db': 3,
      },
    };
    // `nested` is not kept itself but holds a kept path, so it is entered and loses just `junk`;
    // `a.png` neither is nor contains a kept path and goes.
    await deleteDirectoryContents('/documents', ['/documents/kestrova', '/documents/nested/kestrova', '/documents/task.db'], rootOf(tree));
    expect(tree).toEqual({ documents: { kestrova: { 'episode.mp4': 100 }, nested: { kestrova: { 'x.ts': 1 } }, 'task.db': 3 } });
  });

  it('a missing folder is nothing to clear', async () => {
    await expect(deleteDirectoryContents('/temporary', [], rootOf({}))).resolves.toBeUndefined();
  });
});
