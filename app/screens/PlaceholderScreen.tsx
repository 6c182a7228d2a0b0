import type { ReactNode } from 'react';

import { HeaderBar } from '../ui/HeaderBar';
import { Screen } from '../ui/Screen';

type Props = { testID: string; title: string; left: ReactNode };

/** A screen that so far has only its header. */
export function PlaceholderScreen({ testID, title, left }: Props) {
  return (
    <Screen testID={testID}>
      <HeaderBar left={left} title={title} />
    </Screen>
  );
}
