import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { applyUpdate, watchForUpdate } from '../platform/appUpdate';
// The browser offers to install the app once, soon after the page loads: the
// offer is listened for from the start, for the settings row to use later.
import '../platform/install';
import { askToKeepData } from '../platform/persistence';
import { getData, PreferenceKeys } from '../platform/preferences';
import { SnackBar } from '../ui/SnackBar';

/**
 * What the app does beside its screens once it has started (intro or app): in the browser it
 * keeps itself for offline use and says when a new version is ready, and it
 * asks the browser to keep the data of a user who has some. The reload waits
 * for the user's tap, so nothing typed into an open form is ever lost to it.
 */
export function AppServices() {
  const intl = useIntl();
  const [updateReady, setUpdateReady] = useState(false);

  useEffect(() => watchForUpdate(() => setUpdateReady(true)), []);

  useEffect(() => {
    // The count of transactions entered: set once there is something to keep.
    void getData(PreferenceKeys.expenseAddedCount).then((count) => {
      if (count) void askToKeepData();
    });
  }, []);

  return (
    <SnackBar
      testID="update-notice"
      tone="notice"
      visible={updateReady}
      text={intl.formatMessage({ id: 'webapp.update.ready' })}
      action={{ label: intl.formatMessage({ id: 'webapp.update.reload' }), onPress: applyUpdate }}
      onDismiss={() => setUpdateReady(false)}
    />
  );
}
