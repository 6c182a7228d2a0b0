import { useCallback, useState } from 'react';

/**
 * Open and close for one of Paper's menus, with a key to give each opening
 * its own Menu. Paper ends a closing animation by unmounting the menu's
 * content even when the menu was opened again meanwhile (a tap soon after it
 * closed, or soon after it mounted, since it plays a closing animation then
 * too, and longer on a busy device), and the menu then stays shut for good.
 * A fresh Menu per opening has no earlier closing to finish.
 */
export function useMenuOpening() {
  const [state, setState] = useState({ visible: false, opening: 0 });
  const open = useCallback(
    () => setState((s) => (s.visible ? s : { visible: true, opening: s.opening + 1 })),
    [],
  );
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), []);
  return { visible: state.visible, key: state.opening, open, close };
}
