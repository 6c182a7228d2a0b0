// The browser has no folder of its own: the report is handed to the user, by
// the share sheet where the browser can share files, else as a download.
// Its only import is import-free too: the browser test loads both from source.
import { errorText } from '../errorText';
import type { ReportFiles, WriteResult } from './types';

const CSV_TYPE = 'text/csv;charset=utf-8';
/** Long enough for the browser to start the download before the URL goes. */
const REVOKE_AFTER_MS = 60_000;

async function share(name: string, blob: Blob): Promise<WriteResult | undefined> {
  if (typeof File === 'undefined' || typeof navigator.canShare !== 'function') return undefined;
  const file = new File([blob], name, { type: blob.type });
  if (!navigator.canShare({ files: [file] })) return undefined;
  try {
    await navigator.share({ files: [file], title: name });
    return { path: name, written: true, handedOver: true };
  } catch (error) {
    // The user closed the sheet: nothing to report. Anything else (the click
    // that allowed sharing has expired, say): download instead.
    if (error instanceof Error && error.name === 'AbortError')
      return { path: name, written: false };
    return undefined;
  }
}

function download(name: string, blob: Blob): WriteResult {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  return { path: name, written: true };
}

export const writeReportFile: ReportFiles['writeReportFile'] = async (
  name,
  content,
  mimeType = CSV_TYPE,
) => {
  try {
    const blob = new Blob([content], { type: mimeType });
    return (await share(name, blob)) ?? download(name, blob);
  } catch (error) {
    return { path: name, written: false, error: errorText(error) };
  }
};

// The browser's download or share sheet already hands the file to the user.
export const saveFileForUser: ReportFiles['saveFileForUser'] = writeReportFile;

export const requestStoragePermission: ReportFiles['requestStoragePermission'] = async () => true;
