/*
 * Tests the device side of report files against two mocks: expo-file-system writes into an
 * in-memory map, and expo-sharing resolves without opening a sheet. A test marks the paths that
 * should fail, calls the real functions, then looks at the returned result, the map or the share
 * calls. That shared state is emptied before each test, so no test depends on another.
 */
import * as Sharing from 'expo-sharing';

import { requestStoragePermission, saveFileForUser, writeReportFile } from './index';

// A small in-memory stand-in for expo-file-system: files written, and paths
// whose writes fail.
const mockFs = { files: new Map<string, string>(), failing: new Set<string>() };

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock"; mockFs is read when write runs, by which time it has been assigned.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts
        .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
        .join('/');
    }
    write(content: string) {
      if ([...mockFs.failing].some((f) => this.uri.startsWith(f))) throw new Error('Disk full');
      mockFs.files.set(this.uri, content);
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const name = 'expenses_2020-05-01T10-30-00.000Z.csv';

beforeEach(() => {
  mockFs.files.clear();
  mockFs.failing.clear();
  // mockClear drops the recorded calls but keeps the implementation, so sharing still resolves.
  jest.mocked(Sharing.shareAsync).mockClear();
});

it('needs no permission and opens no folder picker: the app writes only into its own folders', async () => {
  await expect(requestStoragePermission()).resolves.toBe(true);
});

describe('writeReportFile', () => {
  it('keeps the app its own copy in the documents folder, where the composer can attach it', async () => {
    const result = await writeReportFile(name, 'a,b\r\n');
    expect(result).toEqual({ path: `file:///docs/${name}`, written: true });
    expect(mockFs.files.get(result.path)).toBe('a,b\r\n');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('reports a failed write with its reason and the intended path', async () => {
    mockFs.failing.add('file:///docs');
    await expect(writeReportFile(name, 'x')).resolves.toEqual({
      path: `file:///docs/${name}`,
      written: false,
      error: 'Disk full',
    });
  });
});

describe('saveFileForUser', () => {
  it('offers the written copy in the share sheet, so it can be saved to Downloads or Drive', async () => {
    const result = await saveFileForUser('backup.json', '{}', 'application/json');
    expect(result).toEqual({ path: 'file:///docs/backup.json', written: true, handedOver: true });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/backup.json', {
      mimeType: 'application/json',
      dialogTitle: 'backup.json',
    });
  });

  it('opens no share sheet for a file that could not be written', async () => {
    mockFs.failing.add('file:///docs');
    await expect(saveFileForUser('backup.json', '{}')).resolves.toMatchObject({ written: false });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
