import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { formatDataSize } from '../../logic/webApp/dataSize';
import { readStorageStanding } from '../../platform/persistence';
import type { StorageStanding } from '../../platform/persistence/types';
import { SettingsRow } from './SettingsRow';

/**
 * Whether the browser promised to keep the data, with the space used and
 * free. Nothing on a phone, which keeps an app's data as long as the app.
 */
export function StorageRow() {
  const intl = useIntl();
  const [standing, setStanding] = useState<StorageStanding | null>(null);

  useEffect(() => {
    let live = true;
    void readStorageStanding().then((read) => {
      if (live) setStanding(read);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!standing) return null;
  const size = (bytes: number) => formatDataSize(bytes, intl.locale);
  let detail: string | undefined;
  if (standing.usedBytes !== null && standing.freeBytes !== null) {
    detail = intl.formatMessage(
      { id: 'webapp.storage.space' },
      { used: size(standing.usedBytes), free: size(standing.freeBytes) },
    );
  } else if (standing.usedBytes !== null) {
    detail = intl.formatMessage({ id: 'webapp.storage.used' }, { used: size(standing.usedBytes) });
  }
  return (
    <SettingsRow
      testID="settings-storage"
      label={intl.formatMessage({
        id: standing.kept ? 'webapp.storage.kept' : 'webapp.storage.may.clear',
      })}
      detail={detail}
    />
  );
}
