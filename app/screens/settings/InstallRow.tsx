/*
 * Renders nothing until watchInstallOffer reports an offer through setOffered, then one row whose
 * press calls offerInstall; what watchInstallOffer returns serves as the effect's cleanup, run on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { offerInstall, watchInstallOffer } from '../../platform/install';
import { SettingsRow } from './SettingsRow';

/** "Install app", only while the browser offers to install it. */
export function InstallRow() {
  const intl = useIntl();
  const [offered, setOffered] = useState(false);

  useEffect(() => watchInstallOffer(setOffered), []);

  if (!offered) return null;
  return (
    <SettingsRow
      testID="settings-install"
      label={intl.formatMessage({ id: 'webapp.install.label' })}
      onPress={() => void offerInstall()}
    />
  );
}
