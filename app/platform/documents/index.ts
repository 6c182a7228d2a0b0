// Devices: the system's document picker. The file is copied into the cache
// first, because a content URI of another app may not be readable later.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { Documents } from './types';

export type { PickedDocument } from './types';

export const pickDocument: Documents['pickDocument'] = async ({ mimeTypes }) => {
  try {
    const result = await getDocumentAsync({
      type: mimeTypes,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      name: asset.name,
      size: asset.size ?? 0,
      text: () => new File(asset.uri).text(),
    };
  } catch {
    // The picker could not open: the same as no file for the caller.
    return undefined;
  }
};
