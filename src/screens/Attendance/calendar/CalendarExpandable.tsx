/**
 * The attendance history's calendar: a card showing one week or, expanded, one month, paged
 * endlessly by swipe or arrow, with day marks, reporting the pressed day and every page move.
 * Its height follows the mode and the week rows of the shown month.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { Colors, Metrics } from '@/theme';
import { formatDate } from '@/utils/date';

import {
  type CalendarDay,
  type CalendarMode,
  WEEK_HEIGHT,
  calendarHeight,
  monthPage,
  movedCursor,
  pageDateOf,
  weekPage,
} from './calendarHelpers';
import { EndlessPager, type EndlessPagerHandle } from './EndlessPager';

/**
 * The dot and the custom styles are independent: `marked` alone decides the dot, and `type` alone
 * decides whether the styles apply.
 */
export type DayMark = {
  /**
   * `dotColor` has no effect without this.
   */
  marked?: boolean;
  /** `primary` when absent. */
  dotColor?: string;
  /** "custom" applies `customStyles`. */
  type?: string;
  /**
   * Ignored unless `type` is "custom". `container` styles the box around the number and `text` the
   * number itself.
   */
  customStyles?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
};

/**
 * Looked up by a calendar day's `key`; a day without an entry is drawn plain.
 */
export type MarkedDates = Record<string, DayMark>;

export type CalendarExpandableProps = {
  markedDates?: MarkedDates;
  /** Twelve names, January first. */
  monthName?: readonly string[];
  /** Seven names, Monday first. */
  weekName?: readonly string[];
  /**
   * Called for every pressed day, including a dimmed one of a neighbouring month, in which case a
   * page move follows or accompanies it.
   */
  onPressDay: (date: Date) => void;
  /** The shown period moved forward; receives the new cursor. */
  onNextMonth: (date: Date) => void;
  /** The shown period moved back; receives the new cursor. */
  onPrevMonth: (date: Date) => void;
};

/**
 * The order matters, since names are picked by `getMonth()`, where January is 0.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WEEK_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * Also the time for which swiping stays off after a page move, because the lock is lifted when the
 * height animation ends.
 */
const HEIGHT_MS = 300;
/**
 * Shared by the weekday names and the day cells, so both sets of columns line up. A window 390
 * wide gives (390 - 65) / 7, about 46.4. It is computed once on load and does not follow later
 * changes of the window.
 */
const CELL_WIDTH = (Metrics.window.width - 65) / 7;
/**
 * A single object for the default, so an absent `markedDates` keeps the same identity from render
 * to render.
 */
const NO_MARKS: MarkedDates = {};

export const CalendarExpandable = ({
  markedDates = NO_MARKS,
  monthName = MONTH_NAMES,
  weekName = WEEK_NAMES,
  onPressDay,
  onNextMonth,
  onPrevMonth,
}: CalendarExpandableProps) => {
  const { t } = useTranslation();
  // The date the calendar stands on. The title, the arrow labels and the card's height are derived
  // from it.
  const [cursor, setCursor] = useState(() => new Date());
  // The date that page index 0 stands for. It stays put while paging, because every page is
  // computed from it and its index; if it followed the cursor, the page on screen would change its
  // content under the same index. It is reset only when the mode changes.
  const [anchor, setAnchor] = useState(() => new Date());
  const [mode, setMode] = useState<CalendarMode>('week');
  // True from a page move until its height animation ends; meanwhile the pager takes no swipes.
  const [isAnimating, setIsAnimating] = useState(false);
  const [height] = useState(() => new Animated.Value(WEEK_HEIGHT));
  // The card's width within the screen's margins until its first layout says otherwise.
  const [pageWidth, setPageWidth] = useState(Metrics.window.width - 32);
  // Lets the arrows and dimmed days turn the page through the pager, so those moves come back
  // through `onPageChange` just like swipes.
  const pager = useRef<EndlessPagerHandle>(null);

  // The handlers below run from the pager's callbacks; they read the newest state here.
  const live = useRef({ cursor, mode, onNextMonth, onPrevMonth, pageIndex: 0 });
  // Runs after every render, having no dependency list. It leaves `pageIndex` alone, which only
  // the page and mode handlers write.
  useEffect(() => {
    Object.assign(live.current, { cursor, mode, onNextMonth, onPrevMonth });
  });

  // The native driver can't animate layout properties such as height, so this runs in JavaScript.
  // `onEnd` is called whether the animation finished or was cut short by a newer one, so the swipe
  // lock is lifted in both cases.
  const animateHeight = useCallback(
    (toValue: number, onEnd?: () => void) =>
      Animated.timing(height, {
        toValue,
        duration: HEIGHT_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }).start(() => onEnd?.()),
    [height],
  );

  const onPageChange = useCallback(
    (index: number) => {
      const state = live.current;
      // A repeated report of the current page must not move the cursor a second time.
      if (index === state.pageIndex) return;
      // Only the direction is taken from the two indexes: going from 0 to 1 gives 1, from 0 to -1
      // gives -1, and the cursor moves by one period.
      const direction = index > state.pageIndex ? 1 : -1;
      state.pageIndex = index;
      setIsAnimating(true);
      const next = movedCursor(state.cursor, state.mode, direction);
      // Written at once rather than left to the effect, so another page move before the next
      // render starts from the new date.
      state.cursor = next;
      setCursor(next);
      animateHeight(calendarHeight(state.mode, next), () => setIsAnimating(false));
      // The parent is told after the cursor has been updated and gets the new date, not the old
      // one.
      if (direction === 1) state.onNextMonth(next);
      else state.onPrevMonth(next);
    },
    [animateHeight],
  );

  // The pager is keyed by mode, so it mounts anew on each switch. The page index goes back to 0
  // and the anchor moves to the cursor together, so that page 0 of the new mode shows the date the
  // user was on.
  const toggleMode = () => {
    const nextMode: CalendarMode = mode === 'week' ? 'month' : 'week';
    live.current.pageIndex = 0;
    // Set directly, so a page move reported before the effect runs already counts in the new mode.
    live.current.mode = nextMode;
    setMode(nextMode);
    setAnchor(cursor);
    animateHeight(calendarHeight(nextMode, cursor));
  };

  const pressDay = (day: CalendarDay) => {
    // A dimmed day belongs to the month before or after, so the page is turned towards it. With
    // the cursor on 15 December, 30 November is earlier and gives -1, while 1 January gives 1. The
    // cursor then moves through `onPageChange`. In week mode dimming is ignored.
    if (mode === 'month' && day.dimmed) pager.current?.turn(day.date < cursor ? -1 : 1);
    else {
      // The day is on the page already shown, so only the cursor moves and the anchor stays.
      live.current.cursor = day.date;
      setCursor(day.date);
    }
    // The parent gets the pressed day itself in both cases, even when the cursor lands on another
    // date of the month.
    onPressDay(day.date);
  };

  // Only the current page passes a press handler. The same day can be on two month pages, as 30
  // November may be on November's and December's, and just one of them should be pressable.
  const renderPage = (index: number, isCurrent: boolean) => {
    // Counted from the anchor and not from the cursor, so a page keeps its days when one of them
    // is pressed.
    const pageDate = pageDateOf(anchor, mode, index);
    const days = mode === 'week' ? weekPage(pageDate) : monthPage(pageDate);
    return (
      <View style={styles.grid}>
        {days.map((day) => (
          <DayCell
            key={day.key}
            day={day}
            mark={markedDates[day.key]}
            onPress={isCurrent ? pressDay : undefined}
          />
        ))}
      </View>
    );
  };

  // A shorter list of names leaves the month blank instead of printing "undefined".
  const monthTitle = (date: Date) => `${monthName[date.getMonth()] ?? ''} ${date.getFullYear()}`;
  // The arrows are named after where they lead: a week's date, or a month.
  const targetLabel = (direction: 1 | -1) => {
    // Uses the same step as `onPageChange`, so the label names the date a press really leads to.
    const target = movedCursor(cursor, mode, direction);
    return mode === 'week' ? formatDate(target) : monthTitle(target);
  };

  return (
    <Animated.View
      testID="calendar-expandable"
      style={[styles.card, { height }]}
      onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.header}>
        <ArrowButton
          icon="arrow-left"
          label={targetLabel(-1)}
          onPress={() => pager.current?.turn(-1)}
        />
        <View style={styles.titleBox}>
          <AppText fontFamily="semibold" style={styles.month}>
            {monthName[cursor.getMonth()]}
          </AppText>
          <AppText style={styles.year}>{cursor.getFullYear()}</AppText>
        </View>
        <ArrowButton
          icon="arrow-right"
          label={targetLabel(1)}
          onPress={() => pager.current?.turn(1)}
        />
      </View>
      <View style={styles.weekRow}>
        {weekName.map((name, i) => (
          <AppText key={name} style={[styles.weekName, i >= 5 && styles.weekend]}>
            {name}
          </AppText>
        ))}
      </View>
      <EndlessPager
        key={mode}
        ref={pager}
        width={pageWidth}
        testID="calendar-pager"
        renderPage={renderPage}
        onPageChange={onPageChange}
        swipeEnabled={!isAnimating}
      />
      <Pressable
        accessibilityRole="button"
        // Named for what a press shows next; the state tells whether the month is open.
        accessibilityLabel={t(mode === 'week' ? 'attendance.show_month' : 'attendance.show_week')}
        accessibilityState={{ expanded: mode === 'month' }}
        onPress={toggleMode}
        style={styles.modeButton}
      >
        <View style={mode === 'month' && styles.upsideDown}>
          <IconByVariant path="double_down" width={20} height={20} color={Colors.neroGrey} />
        </View>
      </Pressable>
    </Animated.View>
  );
};

type ArrowButtonProps = { icon: 'arrow-left' | 'arrow-right'; label: string; onPress: () => void };

/**
 * The button holds only an icon, so the label is all a screen reader has to announce.
 */
const ArrowButton = ({ icon, label, onPress }: ArrowButtonProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={styles.arrow}
  >
    <IconByVariant path={icon} width={12} height={12} color={Colors.neroGrey} />
  </Pressable>
);

type DayCellProps = {
  day: CalendarDay;
  mark?: DayMark;
  /** Missing on the pages waiting off screen. */
  onPress?: (day: CalendarDay) => void;
};

/**
 * The box and dot ids exist on every drawn page, but the `calendar-day-` id belongs to pressable
 * cells only.
 */
const DayCell = ({ day, mark, onPress }: DayCellProps) => {
  // Styles given without the "custom" type are dropped here.
  const custom = mark?.type === 'custom' ? mark.customStyles : undefined;
  const content = (
    <>
      <View testID={`calendar-box-${day.key}`} style={[styles.dayBox, custom?.container]}>
        <AppText style={[styles.dayText, day.dimmed && styles.dimmed, custom?.text]}>
          {day.date.getDate()}
        </AppText>
      </View>
      {mark?.marked ? (
        <View
          testID={`calendar-dot-${day.key}`}
          style={[styles.dot, { backgroundColor: mark.dotColor ?? Colors.primary }]}
        />
      ) : null}
    </>
  );
  // Same cell style as the pressable version, so a page keeps its layout when it becomes the
  // current one.
  if (!onPress) return <View style={styles.cell}>{content}</View>;
  return (
    <Pressable
      testID={`calendar-day-${day.key}`}
      accessibilityRole="button"
      accessibilityLabel={formatDate(day.date)}
      onPress={() => onPress(day)}
      style={styles.cell}
    >
      {content}
    </Pressable>
  );
};

/**
 * A day row takes 44 + 16 = 60 in height. The card has an explicit animated height and hides what
 * overflows, so a change to the row, header or weekday sizes must be matched in `calendarHeight`,
 * or rows get cut off. The mode button is placed absolutely and takes no room in the flow.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  month: { fontSize: 16, textAlign: 'center', color: Colors.neroGrey },
  year: { fontSize: 12, color: Colors.suvaGrey },
  weekRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: 8 },
  weekName: { width: CELL_WIDTH, textAlign: 'center', fontSize: 12, color: Colors.neroGrey },
  weekend: { color: Colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: CELL_WIDTH, height: 44, marginBottom: 16, alignItems: 'center' },
  dayBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, color: Colors.neroGrey },
  dimmed: { color: Colors.suvaGrey, opacity: 0.5 },
  dot: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 2.5 },
  modeButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
