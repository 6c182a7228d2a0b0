import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKDROP_COLOR, useColors } from './palette';
import { useShowAnimation } from './useShowAnimation';

/** Wraps an action so that it runs only once the sheet has fully come in. */
export type WhenShown = (action: () => void) => () => void;

type Common = {
  shown: boolean;
  /** The back button, Escape and (at the bottom) a tap on the backdrop. */
  onClose: () => void;
  /** The sheet's accessible name: what the user does in it. */
  label: string;
};

type BottomProps = Common & {
  placement?: 'bottom';
  /**
   * "edge": slides up from below the window while the backdrop darkens.
   * "rise": fades in with the backdrop, a short way upwards.
   */
  motion: 'edge' | 'rise';
  /**
   * Taps that land while the sheet comes in are dropped: the second tap of a
   * quick double tap on what opened it must neither close it nor choose.
   */
  ignoreTapsWhileOpening?: boolean;
  /** Space under the content, above the device's bottom inset. */
  bottomGap: number;
  style?: StyleProp<ViewStyle>;
  /** The sheet's test id; the backdrop adds "-backdrop". */
  testID: string;
  children: ReactNode | ((whenShown: WhenShown) => ReactNode);
};

type FullProps = Common & {
  /** Slides in over the whole screen; the content draws its own header and close button. */
  placement: 'full';
  children: ReactNode;
};

const TIMING = { edge: 250, rise: 200 } as const;
const RISE_DISTANCE = 40;

/** A sheet over the screen: at the bottom over a dimmed backdrop, or the whole screen. */
export function Sheet(props: BottomProps | FullProps) {
  if (props.placement === 'full') {
    return (
      <Modal
        visible={props.shown}
        animationType="slide"
        onRequestClose={props.onClose}
        aria-label={props.label}
      >
        {props.children}
      </Modal>
    );
  }
  return <BottomSheet {...props} />;
}

function BottomSheet({
  shown,
  onClose,
  label,
  motion,
  ignoreTapsWhileOpening = false,
  bottomGap,
  style,
  testID,
  children,
}: BottomProps) {
  const intl = useIntl();
  const { getColors } = useColors();
  const insets = useSafeAreaInsets();
  const { progress, mounted, isFullyShown } = useShowAnimation(shown, TIMING[motion]);
  const [translateY] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [motion === 'edge' ? Dimensions.get('window').height : RISE_DISTANCE, 0],
    }),
  );
  const whenShown: WhenShown = (action) => () => {
    if (isFullyShown()) action();
  };

  if (!mounted) return null;
  const rise = motion === 'rise';

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <Animated.View style={[styles.root, rise && { opacity: progress }]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: BACKDROP_COLOR },
            !rise && { opacity: progress },
          ]}
        >
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'close.sheet.label' })}
            style={StyleSheet.absoluteFill}
            onPress={ignoreTapsWhileOpening ? whenShown(onClose) : onClose}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            style,
            {
              backgroundColor: getColors('background'),
              paddingBottom: insets.bottom + bottomGap,
              transform: [{ translateY }],
            },
          ]}
        >
          {typeof children === 'function' ? children(whenShown) : children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
