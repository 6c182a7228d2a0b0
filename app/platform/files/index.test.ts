import AsyncStorage from '@react-native-async-storage/async-storage';

import { Platform } from 'react-native';

import { getData, storeData } from '../../storage/preferences';
import { requestStoragePermission, writeReportFile } from './index';

// A small in-memory stand-in for expo-file-system: folders that exist, files
// written, and paths whose writes fail.
const mockFs = {
  folders: new Set<string>(),
  files: new Map<string, string>(),
  failing: new Set<string>(),
  pick: jest.fn<Promise<{ uri: string }>, [string | undefined]>(),
};
/** The module reads Platform.OS at each call, so a test can switch platforms. */
const setPlatform = (os: 'android' | 'ios') => {
  Platform.OS = os;
};

jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    write(content: string) {
      if ([...mockFs.failing].some((f) => this.uri.startsWith(f))) throw new Error('Disk full');
      mockFs.files.set(this.uri, content);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockFs.folders.has(this.uri);
    }
    createFile(name: string) {
      return new File(`${this.uri}/${encodeURIComponent(name)}`);
    }
    static pickDirectoryAsync = (initial?: string) => mockFs.pick(initial);
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs') } };
});

const GRANTED = 'content://tree/primary%3ADownload';

const originalOS = Platform.OS;
afterAll(() => {
  Platform.OS = originalOS;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  setPlatform('android');
  mockFs.folders = new Set(['file:///docs', GRANTED]);
  mockFs.files.clear();
  mockFs.failing.clear();
  mockFs.pick.mockReset();
});

describe('requestStoragePermission', () => {
  it('asks once for a folder, opening the picker on Downloads, and remembers it', async () => {
    mockFs.pick.mockResolvedValue({ uri: GRANTED });
    await expect(requestStoragePermission()).resolves.toBe(true);
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(mockFs.pick).toHaveBeenCalledTimes(1);
    expect(mockFs.pick.mock.calls[0][0]).toMatch(/primary%3ADownload$/);
  });

  it('counts a closed picker as a refusal', async () => {
    mockFs.pick.mockRejectedValue(new Error('The file picker was cancelled by the user'));
    await expect(requestStoragePermission()).resolves.toBe(false);
  });

  it('asks again when the granted folder has gone', async () => {
    mockFs.pick.mockResolvedValue({ uri: GRANTED });
    await requestStoragePermission();
    mockFs.folders.delete(GRANTED);
    await requestStoragePermission();
    expect(mockFs.pick).toHaveBeenCalledTimes(2);
  });

  it('needs nothing on iOS', async () => {
    setPlatform('ios');
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(mockFs.pick).not.toHaveBeenCalled();
  });
});

describe('writeReportFile', () => {
  const name = 'expenses_2020-05-01T10-30-00.000Z.csv';

  it('writes into the granted folder on Android', async () => {
    mockFs.pick.mockResolvedValue({ uri: GRANTED });
    await requestStoragePermission();
    const result = await writeReportFile(name, 'a,b\r\n');
    expect(result).toEqual({ path: `${GRANTED}/${name}`, written: true });
    expect(mockFs.files.get(result.path)).toBe('a,b\r\n');
  });

  it('keeps the file in the documents folder when the grant no longer writes, and forgets it', async () => {
    mockFs.pick.mockResolvedValue({ uri: GRANTED });
    await requestStoragePermission();
    mockFs.failing.add(GRANTED);
    await expect(writeReportFile(name, 'x')).resolves.toEqual({
      path: `file:///docs/${name}`,
      written: true,
    });
    expect(await getData('@reportsFolderUri')).toBeFalsy();
  });

  it('uses the documents folder on iOS', async () => {
    setPlatform('ios');
    await storeData('@reportsFolderUri', GRANTED);
    await expect(writeReportFile(name, 'x')).resolves.toEqual({
      path: `file:///docs/${name}`,
      written: true,
    });
  });

  it('reports a failed write with its reason and the intended path', async () => {
    setPlatform('ios');
    mockFs.failing.add('file:///docs');
    await expect(writeReportFile(name, 'x')).resolves.toEqual({
      path: `file:///docs/${name}`,
      written: false,
      error: 'Disk full',
    });
  });
});
