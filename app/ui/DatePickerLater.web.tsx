// In the browser the date picker (and its library) is not part of the first
// page: its code starts loading once a date field has been drawn, and the
// picker is drawn from its first opening on.
import { lazy, Suspense, useEffect, useState } from 'react';

import type { DatePickerDialogProps } from './DatePickerDialog';

const load = () => import('./DatePickerDialog');
const Dialog = lazy(() => load().then((m) => ({ default: m.DatePickerDialog })));

export function DatePickerLater(props: DatePickerDialogProps) {
  // Kept once opened, so that it closes with its own animation.
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  // After the screen's next frame, so its first paint does not wait for it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void load(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (!opened && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
