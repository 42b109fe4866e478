/**
 * An endless horizontal pager: the current page with one page ready on each side, turned by a
 * horizontal swipe or by `turn` (the arrows), and told of every page it lands on.
 */
import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

export type EndlessPagerHandle = {
  /** Turns one page forward (1) or back (-1), animated. */
  turn: (direction: 1 | -1) => void;
};

export type EndlessPagerProps = {
  /** Width of one page: the pager's own width, measured by its owner. */
  width: number;
  /** `isCurrent` is false for the pages waiting off screen, which should offer no controls. */
  renderPage: (index: number, isCurrent: boolean) => ReactNode;
  /** Called with the index of each page turned to. */
  onPageChange: (index: number) => void;
  /** Swipes are taken only while true; `turn` always works. */
  swipeEnabled: boolean;
  testID?: string;
};

const TURN_MS = 250;
const SWIPE_SHARE = 0.25;
const FLING_SPEED = 0.3;
const SIDES = [-1, 0, 1] as const;

export const EndlessPager = forwardRef<EndlessPagerHandle, EndlessPagerProps>(
  ({ width, renderPage, onPageChange, swipeEnabled, testID }, ref) => {
    const [index, setIndex] = useState(0);
    const [drag] = useState(() => new Animated.Value(0));
    const turning = useRef(false);

    // Latest values for the gesture handlers, which are made once.
    const live = useRef({ index, width, swipeEnabled, onPageChange });
    useLayoutEffect(() => {
      live.current = { index, width, swipeEnabled, onPageChange };
    });

    // The strip is re-centred only once the new pages are drawn, so nothing jumps.
    useLayoutEffect(() => {
      drag.setValue(0);
      turning.current = false;
    }, [index, drag]);

    const turn = useRef((direction: 1 | -1) => {
      const { width: pageWidth, index: current } = live.current;
      if (turning.current) return;
      turning.current = true;
      Animated.timing(drag, {
        toValue: -direction * pageWidth,
        duration: TURN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        const next = current + direction;
        setIndex(next);
        live.current.onPageChange(next);
      });
    }).current;

    useImperativeHandle(ref, () => ({ turn }), [turn]);

    const responder = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
            live.current.swipeEnabled &&
            !turning.current &&
            Math.abs(dx) > 10 &&
            Math.abs(dx) > Math.abs(dy),
          onPanResponderMove: (_event, { dx }) => drag.setValue(dx),
          onPanResponderRelease: (_event, { dx, vx }) => {
            const far = Math.abs(dx) > live.current.width * SWIPE_SHARE;
            const fast = Math.abs(vx) > FLING_SPEED;
            if (far || fast) turn(dx < 0 ? 1 : -1);
            else
              Animated.spring(drag, {
                toValue: 0,
                useNativeDriver: Platform.OS !== 'web',
              }).start();
          },
          onPanResponderTerminate: () => drag.setValue(0),
        }),
      [drag, turn],
    );

    return (
      <View testID={testID} style={styles.frame} {...responder.panHandlers}>
        <Animated.View style={[styles.strip, { transform: [{ translateX: drag }] }]}>
          {SIDES.map((side) => (
            <View
              key={index + side}
              // Only the current page is read out; its neighbours wait off screen.
              aria-hidden={side !== 0}
              style={side === 0 ? { width } : [styles.side, { width, left: side * width }]}
            >
              {width > 0 ? renderPage(index + side, side === 0) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  },
);
EndlessPager.displayName = 'EndlessPager';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  side: { position: 'absolute', top: 0 },
});
