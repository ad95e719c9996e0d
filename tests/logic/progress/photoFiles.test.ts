/*
 * Exercises the storage of progress photos against an in-memory replacement for expo-file-system.
 * Two shared collections act as the disk, one mapping file URIs to contents and one holding the
 * folders that exist, and both are emptied before each test. The tests put files there, call the
 * photo functions and then look at what remains. A failed copy must reach the caller, whereas a
 * failed delete must stay silent.
 */
import { deletePhotoFile, deleteUnreferencedPhotos, keepPhoto } from '@/logic/progress/photoFiles';

// A small in-memory documents folder standing in for the device's.
const mockFiles = new Map<string, string>();
/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The factory may run before these collections exist, so it
 * touches them only inside methods and getters.
 */
const mockDirs = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, b) => (a.endsWith('/') ? a + b : `${a}/${b}`));
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      // Map.delete returns false for an unknown key. Throwing then is what gives the "never fails"
      // test something to withstand.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
    async copy(to: File) {
      const body = mockFiles.get(this.uri);
      // Compared with undefined so that an empty file, whose content is '', can still be copied.
      if (body === undefined) throw new Error('missing source');
      mockFiles.set(to.uri, body);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create() {
      mockDirs.add(this.uri);
    }
    list() {
      // The slash after the folder's URI keeps out siblings whose names merely begin the same way.
      // The keys are copied into an array first, so files can be deleted while the list is walked.
      return [...mockFiles.keys()].filter((u) => u.startsWith(`${this.uri}/`)).map((u) => new File(u));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs') } };
});

beforeEach(() => {
  mockFiles.clear();
  mockDirs.clear();
});

test('keepPhoto copies the picture byte for byte into the progress folder under a new .jpg name', async () => {
  mockFiles.set('file:///cache/picked.png', 'PNGBYTES');
  const uri = await keepPhoto('file:///cache/picked.png');
  // The picked file is a PNG, yet the name ends in .jpg: the extension is fixed and says nothing
  // about the content, which is copied unconverted.
  expect(uri).toMatch(/^file:\/\/\/docs\/progress\/[0-9a-z]+\.jpg$/);
  expect(mockFiles.get(uri)).toBe('PNGBYTES');
  expect(mockFiles.has('file:///cache/picked.png')).toBe(true);
});

test('keepPhoto passes a failed copy on to its caller', async () => {
  await expect(keepPhoto('file:///cache/gone.jpg')).rejects.toThrow('missing source');
});

test('deletePhotoFile removes the file and never fails', () => {
  mockFiles.set('file:///docs/progress/a.jpg', 'x');
  deletePhotoFile('file:///docs/progress/a.jpg');
  expect(mockFiles.size).toBe(0);
  // The file is already gone, so the fake's delete would throw here; deletePhotoFile has to absorb
  // that.
  expect(() => deletePhotoFile('file:///docs/progress/a.jpg')).not.toThrow();
  expect(() => deletePhotoFile('not a uri')).not.toThrow();
});

test('the sweep removes the progress files no record points to', () => {
  // The fake does not infer folders from the files in them, so the progress folder has to be
  // registered for its exists getter to report true.
  mockDirs.add('file:///docs/progress');
  mockFiles.set('file:///docs/progress/kept.jpg', 'k');
  mockFiles.set('file:///docs/progress/orphan.jpg', 'o');
  mockFiles.set('file:///docs/other.jpg', 'x');
  // The argument lists the URIs to keep, in full. The file directly under docs is not listed
  // either, but survives because the sweep is confined to the progress folder.
  deleteUnreferencedPhotos(['file:///docs/progress/kept.jpg']);
  expect([...mockFiles.keys()].sort()).toEqual(['file:///docs/other.jpg', 'file:///docs/progress/kept.jpg']);
});
