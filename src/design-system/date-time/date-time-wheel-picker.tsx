import { useRef, useState } from 'react';
import styles from './date-time-wheel-picker.module.css';
import { DateTimeWheels } from './date-time-wheels';
import { WheelColumn } from './wheel-column';

export type DateTimeWheelPickerProps = {
  /** Where the wheels open. */
  readonly initialValue: Date;
  /** Each new date-time the wheels come to rest on. */
  readonly onChanged: (value: Date) => void;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const minutes = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));
const dayFormat = new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
const yearDayFormat = new Intl.DateTimeFormat(undefined, {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** Wheels of day, hour and minute; each time they rest on another date-time it is reported at once. */
export function DateTimeWheelPicker({ initialValue, onChanged }: DateTimeWheelPickerProps) {
  const [wheels] = useState(() => DateTimeWheels.at(initialValue));
  const [dayRows] = useState(() =>
    wheels.days.map((day) =>
      (day.getFullYear() === initialValue.getFullYear() ? dayFormat : yearDayFormat).format(day),
    ),
  );
  // Where the wheels rest now; two wheels may come to rest in one go.
  const resting = useRef(wheels);

  const turn = (change: Partial<Pick<DateTimeWheels, 'dayIndex' | 'hour' | 'minute'>>) => {
    const previous = resting.current;
    const next = { ...previous, ...change };
    resting.current = next;
    const value = DateTimeWheels.value(next);
    if (value.getTime() !== DateTimeWheels.value(previous).getTime()) onChanged(value);
  };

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
        rows={hours}
        initialIndex={wheels.hour}
        onSettled={(hour) => turn({ hour })}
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
    </div>
  );
}
