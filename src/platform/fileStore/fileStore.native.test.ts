/*
 * Runs the device file store over an in-memory file system and checks how a file and its `.new`
 * side file fare through writes, crashes, failures and deletes. Each test works in a directory of
 * its own, so the `jar.json` of one never meets that of another. Side files are made and looked
 * for with the library's `File`, because the store's interface does not show them.
 */
import { File } from 'expo-file-system';

import { createDirectories } from '../directories/directories.native';
import { createFileStore } from './fileStore.native';
import { fileUri, type FileStore } from './FileStore';

// expo-file-system runs its own classes over the library's jest mock of the native module, an
// in-memory file system seeded with the document and cache directories.

let store: FileStore;
let dir: string;
/**
 * Never reset, so the first test works in t1/cookies and the second in t2/cookies.
 */
let tests = 0;

beforeEach(async () => {
  store = createFileStore()!;
  tests += 1;
  dir = fileUri(await createDirectories()!.documentsDirectory(), `t${tests}/cookies`);
  // Needed before any write: the store creates its side file without creating parent directories.
  await store.makeDirectory(dir);
});

afterEach(() => jest.restoreAllMocks());

const exists = (uri: string) => new File(uri).exists;

describe('file store on a device', () => {
  it("uses the platform's cache and document directories", async () => {
    const directories = createDirectories()!;
    await expect(directories.temporaryDirectory()).resolves.toMatch(/^file:\/\/\/mock\/cache\/?$/);
    await expect(directories.documentsDirectory()).resolves.toMatch(
      /^file:\/\/\/mock\/document\/?$/,
    );
  });

  it('replaces a file through a side file and leaves none behind', async () => {
    const uri = fileUri(dir, 'jar.json');
    await expect(store.readText(uri)).resolves.toBeNull();

    await store.writeTextAtomically(uri, '{"v":1}');
    // This write meets an existing file, so the move has to overwrite; the Serbian letters show
    // that text beyond ASCII survives the round trip.
    await store.writeTextAtomically(uri, '{"v":2,"ime":"Đorđe Čavić"}');

    await expect(store.readText(uri)).resolves.toBe('{"v":2,"ime":"Đorđe Čavić"}');
    expect(exists(`${uri}.new`)).toBe(false);
  });

  it('reads the complete side file when a crash left it in place of the file', async () => {
    const uri = fileUri(dir, 'jar.json');
    const side = new File(`${uri}.new`);
    // The state a crash leaves between removing the old file and moving the new one: only the side
    // file exists.
    side.create();
    side.write('{"v":3}');

    await expect(store.readText(uri)).resolves.toBe('{"v":3}');
    // The next write takes the stale side file over and ends with the file alone.
    await store.writeTextAtomically(uri, '{"v":4}');
    await expect(store.readText(uri)).resolves.toBe('{"v":4}');
    expect(exists(`${uri}.new`)).toBe(false);
  });

  it('keeps the old content when the move over it fails', async () => {
    const uri = fileUri(dir, 'jar.json');
    await store.writeTextAtomically(uri, 'old');
    // Only the move fails, and only once; by then the side file already holds the new text.
    jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('EIO'));

    await expect(store.writeTextAtomically(uri, 'new')).rejects.toThrow('EIO');
    // Read past the store, whose fallback could otherwise answer from the side file.
    expect(new File(uri).textSync()).toBe('old');
  });

  it('fails a write into a directory that was never made', async () => {
    const uri = fileUri(dir, 'missing/jar.json');
    await expect(store.writeTextAtomically(uri, 'x')).rejects.toThrow();
    expect(exists(uri)).toBe(false);
  });

  it('deletes the file and its side file; deleting nothing is no error', async () => {
    const uri = fileUri(dir, 'jar.json');
    await store.writeTextAtomically(uri, 'x');
    const side = new File(`${uri}.new`);
    // A finished write leaves no side file, so one is put there by hand.
    side.create();

    await store.delete(uri);
    await store.delete(uri);
    expect([exists(uri), exists(`${uri}.new`)]).toEqual([false, false]);
  });

  it('makes a directory with its parents, and again without complaint', async () => {
    const nested = fileUri(dir, 'a/b/c');
    await store.makeDirectory(nested);
    await store.makeDirectory(nested);
    await store.writeTextAtomically(fileUri(nested, 'f.txt'), 'ok');
    await expect(store.readText(fileUri(nested, 'f.txt'))).resolves.toBe('ok');
  });
});
