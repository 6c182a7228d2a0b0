// Report files on devices. Android keeps apps out of the public Downloads
// folder unless the user grants a folder through the Storage Access Framework:
// the first export asks for one (the picker opens on Downloads) and the grant
// is remembered. iOS, and Android when that folder cannot be written, use the
// app's documents directory.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { getData, PreferenceKeys, storeData } from '../../storage/preferences';
import { errorText } from '../errorText';
import type { ReportFiles, WriteResult } from './types';

/** Preference under which the granted folder's content URI is kept. */
const REPORTS_FOLDER_KEY = PreferenceKeys.reportsFolderUri;
const DOWNLOADS_DOCUMENT_URI =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';
const CSV_TYPE = 'text/csv';

/** The granted folder, while it still exists and is readable; the grant can be revoked. */
async function grantedFolder(): Promise<Directory | undefined> {
  const uri = await getData(REPORTS_FOLDER_KEY);
  if (!uri) return undefined;
  try {
    const folder = new Directory(uri);
    if (folder.exists) return folder;
  } catch {
    // Falls through: the folder is gone.
  }
  await storeData(REPORTS_FOLDER_KEY, '');
  return undefined;
}

function writeInDocuments(name: string, content: string): WriteResult {
  let path = `${Paths.document.uri.replace(/\/$/, '')}/${name}`;
  try {
    const file = new File(Paths.document, name);
    path = file.uri;
    file.write(content);
    return { path, written: true };
  } catch (error) {
    return { path, written: false, error: errorText(error) };
  }
}

export const writeReportFile: ReportFiles['writeReportFile'] = async (name, content) => {
  if (Platform.OS === 'android') {
    const folder = await grantedFolder();
    if (folder) {
      try {
        const file = folder.createFile(name, CSV_TYPE);
        file.write(content);
        return { path: file.uri, written: true };
      } catch {
        // The grant no longer lets us write: forget it and keep the file in the app.
        await storeData(REPORTS_FOLDER_KEY, '');
      }
    }
  }
  return writeInDocuments(name, content);
};

export const requestStoragePermission: ReportFiles['requestStoragePermission'] = async () => {
  if (Platform.OS !== 'android') return true;
  if (await grantedFolder()) return true;
  try {
    const folder = await Directory.pickDirectoryAsync(DOWNLOADS_DOCUMENT_URI);
    await storeData(REPORTS_FOLDER_KEY, folder.uri);
    return true;
  } catch {
    // The user closed the picker: the same as refusing the permission.
    return false;
  }
};
