/*
 * Draws one settings row with a chevron in its value place; a press opens the 'ImportTransactions'
 * route through `openRoute`.
 */
import { useIntl } from 'react-intl';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { useColors } from '../../ui/palette';
import { SettingsRow } from './SettingsRow';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

/** The settings row that opens the import of transactions from a CSV file. */
type Props = { navigation: RouteOpener };

/**
 * Navigation is a required prop here, whereas `BackupRows` reads it from the context and can do
 * without it.
 */
export function ImportRow({ navigation }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <SettingsRow
      testID="settings-import"
      label={intl.formatMessage({ id: 'import.row.label' })}
      value={
        <DecorativeIcon name="chevron-right" size={24} color={getColors('highlightTextColor')} />
      }
      onPress={() => openRoute(navigation, 'ImportTransactions')}
    />
  );
}
