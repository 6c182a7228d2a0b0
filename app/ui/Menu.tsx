import {
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu as PaperMenu } from 'react-native-paper';

export type MenuItem = {
  key: string;
  testID: string;
  title: string;
  onPress: () => void;
};

type Props = {
  items: readonly MenuItem[];
  /** The button that opens the menu, given the function that opens it and whether it is open. */
  anchor: (open: () => void, shown: boolean) => ReactElement;
  /** Names the list of entries (role "menu"); Paper's entries are menu items already. */
  label?: string;
  backgroundColor: string;
  textColor: string;
  rounded?: boolean;
};

/**
 * A drop-down menu under its button. A choice closes the menu, then runs.
 *
 * Each opening gets a fresh Paper Menu: Paper ends a closing animation by
 * unmounting the menu's content even when the menu was opened again
 * meanwhile (a tap soon after it closed, or soon after it mounted, since it
 * plays a closing animation then too, and longer on a busy device), and the
 * menu then stays shut for good. A fresh Menu has no earlier closing to finish.
 */
export function Menu({ items, anchor, label, backgroundColor, textColor, rounded }: Props) {
  const [state, setState] = useState({ visible: false, opening: 0 });
  const open = useCallback(
    () => setState((s) => (s.visible ? s : { visible: true, opening: s.opening + 1 })),
    [],
  );
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), []);

  // The open menu keeps still while the screen behind it re-renders: it
  // redraws only when what it shows changes, and runs the latest actions.
  const actions = useRef(new Map<string, () => void>());
  useLayoutEffect(() => {
    actions.current = new Map(items.map((item) => [item.key, item.onPress]));
  });
  const choose = useCallback(
    (key: string) => {
      close();
      actions.current.get(key)?.();
    },
    [close],
  );
  const entries = items.map(({ key, testID, title }) => ({ key, testID, title }));

  return (
    <OpenedMenu
      key={state.opening}
      visible={state.visible}
      onDismiss={close}
      onChoose={choose}
      anchor={anchor(open, state.visible)}
      entries={entries}
      label={label}
      backgroundColor={backgroundColor}
      textColor={textColor}
      rounded={rounded}
    />
  );
}

type MenuEntry = Omit<MenuItem, 'onPress'>;

const sameEntries = (a: readonly MenuEntry[], b: readonly MenuEntry[]) =>
  a.length === b.length &&
  a.every((e, i) => e.key === b[i]?.key && e.testID === b[i]?.testID && e.title === b[i]?.title);

type OpenedProps = {
  visible: boolean;
  onDismiss: () => void;
  onChoose: (key: string) => void;
  anchor: ReactElement;
  entries: readonly MenuEntry[];
  label?: string;
  backgroundColor: string;
  textColor: string;
  rounded?: boolean;
};

/**
 * Paper's Menu, mounted from its first opening on. Mounted closed, Paper runs
 * its closing step once, which in the browser puts the focus on the anchor:
 * every screen with a menu started with the focus (and its ring) on that button.
 */
const OpenedMenu = memo(
  function OpenedMenu(props: OpenedProps) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return isValidElement(props.anchor) ? props.anchor : null;
    const list = props.entries.map(({ key, testID, title }) => (
      <PaperMenu.Item
        key={key}
        testID={testID}
        title={title}
        titleStyle={{ color: props.textColor }}
        onPress={() => props.onChoose(key)}
      />
    ));
    return (
      <PaperMenu
        visible={props.visible}
        onDismiss={props.onDismiss}
        anchorPosition="bottom"
        contentStyle={[
          props.rounded ? styles.rounded : undefined,
          { backgroundColor: props.backgroundColor },
        ]}
        anchor={props.anchor}
      >
        {props.label === undefined ? (
          list
        ) : (
          <View role="menu" aria-label={props.label}>
            {list}
          </View>
        )}
      </PaperMenu>
    );
  },
  // The anchor is drawn afresh on every render of its screen; while the menu
  // is open, only the opening state and what it shows redraw it.
  (before, after) =>
    before.visible === after.visible &&
    sameEntries(before.entries, after.entries) &&
    before.label === after.label &&
    before.backgroundColor === after.backgroundColor &&
    before.textColor === after.textColor &&
    before.rounded === after.rounded &&
    (after.visible || before.anchor === after.anchor),
);

const styles = StyleSheet.create({
  rounded: { borderRadius: 4 },
});
