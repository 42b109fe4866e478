import dayjs from 'dayjs';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

// The browser's own input kinds and the text each of them holds.
const INPUT_KIND: Record<DateTimePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

export const inputTypeOf = (mode: DateTimePickerMode) => INPUT_KIND[mode].type;

/** The text a browser date/time input shows for `date`, in local time. */
export const toInputValue = (date: Date, mode: DateTimePickerMode) =>
  dayjs(date).format(INPUT_KIND[mode].format);

/**
 * The date-time picked in a browser input, in local time; the parts the mode does not pick
 * (the day for "time", the time of day for "date") keep those of `base`. Null when the text
 * is empty or not a valid value.
 */
export const fromInputValue = (text: string, mode: DateTimePickerMode, base: Date): Date | null => {
  const start = dayjs(base);
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return null;
    return start.hour(hours).minute(minutes).second(0).millisecond(0).toDate();
  }
  const match =
    mode === 'date'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const [hours, minutes] =
    mode === 'datetime' ? [Number(match[4]), Number(match[5])] : [start.hour(), start.minute()];
  if (hours > 23 || minutes > 59) return null;
  const keepSeconds = mode === 'date';
  // Built in one go: setting the parts one by one would spill a 31st into the next month.
  const picked = new Date(
    year,
    month,
    day,
    hours,
    minutes,
    keepSeconds ? start.second() : 0,
    keepSeconds ? start.millisecond() : 0,
  );
  if (picked.getFullYear() !== year || picked.getMonth() !== month || picked.getDate() !== day) {
    return null;
  }
  return picked;
};
