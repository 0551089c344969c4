import { useRef, useState } from 'react';
import styles from './date-time-wheel-picker.module.css';
import { type DateTimeRange, DateTimeWheels } from './date-time-wheels';
import { WheelColumn } from './wheel-column';

export type DateTimeWheelPickerProps = {
  /** Where the wheels open. */
  readonly initialValue: Date;
  /** Each new date-time the wheels come to rest on. */
  readonly onChanged: (value: Date) => void;
  /** Hours 0 to 23, or 12, 1 to 11 with a wheel of the half of the day. */
  readonly use24HourFormat: boolean;
  /** The date-times offered; a side left open reaches two years from where the wheels open. */
  readonly range?: DateTimeRange;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const hours24 = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const hours12 = Array.from({ length: 12 }, (_, index) => String(index === 0 ? 12 : index));
const minutes = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));
const dayFormat = new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
const yearDayFormat = new Intl.DateTimeFormat(undefined, {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The device language's names of the two halves of the day ("AM", "PM"). */
function dayPeriods(): readonly string[] {
  const format = new Intl.DateTimeFormat(undefined, { hour: 'numeric', hour12: true });
  const period = (hour: number) =>
    format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value;
  return [period(0) ?? 'AM', period(12) ?? 'PM'];
}

/** Wheels of day, hour and minute; each time they rest on another date-time it is reported at once. */
export function DateTimeWheelPicker({
  initialValue,
  onChanged,
  use24HourFormat,
  range,
}: DateTimeWheelPickerProps) {
  const [wheels] = useState(() => DateTimeWheels.at(initialValue, range));
  const [dayRows] = useState(() => {
    const shownYear = DateTimeWheels.value(wheels).getFullYear();
    return wheels.days.map((day) =>
      (day.getFullYear() === shownYear ? dayFormat : yearDayFormat).format(day),
    );
  });
  const [periods] = useState(dayPeriods);
  // Where the wheels rest now; two wheels may come to rest in one go.
  const resting = useRef(wheels);

  const turn = (change: Partial<Pick<DateTimeWheels, 'dayIndex' | 'hour' | 'minute'>>) => {
    const previous = resting.current;
    const next = { ...previous, ...change };
    resting.current = next;
    const value = DateTimeWheels.value(next);
    if (value.getTime() !== DateTimeWheels.value(previous).getTime()) onChanged(value);
  };
  // On a 12-hour clock the hour wheel and the half of the day make the hour between them.
  const afternoon = () => (resting.current.hour >= 12 ? 12 : 0);

  return (
    <div className={styles.picker}>
      <div className={styles.day}>
        <WheelColumn
          rows={dayRows}
          initialIndex={wheels.dayIndex}
          onSettled={(dayIndex) => turn({ dayIndex })}
          label="Day"
          testId="dateTimeWheel-day"
        />
      </div>
      <WheelColumn
        rows={use24HourFormat ? hours24 : hours12}
        initialIndex={use24HourFormat ? wheels.hour : wheels.hour % 12}
        onSettled={(index) => turn({ hour: use24HourFormat ? index : index + afternoon() })}
        label="Hour"
        testId="dateTimeWheel-hour"
      />
      <WheelColumn
        rows={minutes}
        initialIndex={wheels.minute}
        onSettled={(minute) => turn({ minute })}
        label="Minute"
        testId="dateTimeWheel-minute"
      />
      {!use24HourFormat && (
        <WheelColumn
          rows={periods}
          initialIndex={wheels.hour >= 12 ? 1 : 0}
          onSettled={(half) => turn({ hour: (resting.current.hour % 12) + half * 12 })}
          label="AM or PM"
          testId="dateTimeWheel-period"
        />
      )}
    </div>
  );
}
