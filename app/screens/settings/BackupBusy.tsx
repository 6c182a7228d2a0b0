import { Dialog } from '../../ui/Dialog';

type Props = { label: string };

/** Shown while a backup is made, read or put back; it cannot be dismissed. */
export function BackupBusy({ label }: Props) {
  return <Dialog testID="backup-busy" title={label} busy answers={[]} />;
}
