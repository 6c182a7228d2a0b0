// Report and backup files on devices. Since Android 11 an app cannot be
// granted the public Download folder itself, so files are written where no
// permission is needed, the app's documents folder (on iOS it shows in the
// Files app), and reach the user as a mail attachment or through the share
// sheet, from which they can be saved to Downloads, Drive or anywhere else.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { errorText } from '../errorText';
import type { ReportFiles, WriteResult } from './types';

const CSV_TYPE = 'text/csv';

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

export const writeReportFile: ReportFiles['writeReportFile'] = async (name, content) =>
  writeInDocuments(name, content);

export const saveFileForUser: ReportFiles['saveFileForUser'] = async (
  name,
  content,
  mimeType = CSV_TYPE,
) => {
  const result = writeInDocuments(name, content);
  if (!result.written) return result;
  try {
    if (!(await Sharing.isAvailableAsync())) return result;
    await Sharing.shareAsync(result.path, { mimeType, dialogTitle: name });
    return { ...result, handedOver: true };
  } catch (error) {
    // The copy is in the app's documents folder all the same.
    return { ...result, error: errorText(error) };
  }
};

// Nothing to ask: the app writes only into its own folders.
export const requestStoragePermission: ReportFiles['requestStoragePermission'] = async () => true;
