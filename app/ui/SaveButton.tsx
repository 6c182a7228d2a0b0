import { useIntl } from 'react-intl';
import { IconButton } from 'react-native-paper';

import { decorativeIcon } from './DecorativeIcon';
import { useColors } from './palette';
import { iconButtonTarget } from './targets';

type Props = { testID: string; busy: boolean; onPress: () => void };

/** The tick at the right of a form's header; it rests while a save is under way. */
export function SaveButton({ testID, busy, onPress }: Props) {
  const intl = useIntl();
  const { getColors } = useColors();
  return (
    <IconButton
      style={iconButtonTarget}
      testID={testID}
      icon={decorativeIcon('check')}
      iconColor={getColors('textColor')}
      accessibilityLabel={intl.formatMessage({ id: 'save.text' })}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
    />
  );
}
