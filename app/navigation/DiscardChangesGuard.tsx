import {
  NavigationRouteContext,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useState } from 'react';
import { useIntl } from 'react-intl';

import { Dialog } from '../ui/Dialog';

type Props = {
  /** What the user has entered, as one comparable text. */
  values: string;
  /** False until the form shows what it opened with (a stored record read, say). */
  filled: boolean;
  /** True once the entries are saved: leaving then asks nothing. */
  saved: boolean;
};

/**
 * Asks "Discard changes?" before a form with unsaved entries goes away, however
 * it is left: its back arrow, the device's back, the browser's Back, the drawer.
 * Outside a navigator (a screen drawn on its own) there is nothing to guard.
 */
export function DiscardChangesGuard(props: Props) {
  return useContext(NavigationRouteContext) ? <Guard {...props} /> : null;
}

function Guard({ values, filled, saved }: Props) {
  const intl = useIntl();
  const navigation = useNavigation();
  const [opened, setOpened] = useState<string | undefined>(undefined);
  const [leaving, setLeaving] = useState<NavigationAction | undefined>(undefined);

  // What the form opened with, kept from the first render that shows it.
  if (filled && opened === undefined) setOpened(values);

  const changed = opened !== undefined && values !== opened && !saved;
  usePreventRemove(changed, ({ data }) => setLeaving(data.action));

  if (!leaving) return null;
  const stay = () => setLeaving(undefined);
  return (
    <Dialog
      testID="discard-dialog"
      title={intl.formatMessage({ id: 'discard.changes.title' })}
      answers={[
        {
          label: intl.formatMessage({ id: 'discard.changes.keep' }),
          primary: true,
          onPress: stay,
          testID: 'discard-keep',
        },
        {
          label: intl.formatMessage({ id: 'discard.changes.discard' }),
          onPress: () => {
            setLeaving(undefined);
            // The same way out the user took; this screen is not asked again.
            navigation.dispatch(leaving);
          },
          testID: 'discard-confirm',
        },
      ]}
      onDismiss={stay}
    />
  );
}
