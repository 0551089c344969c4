/*
 * Exercises the date-time field from the outside: taps open the sheet, `turn` scrolls a wheel to a
 * row, and the reported values are read from the `onChanged` mock. The clock is fake throughout,
 * which fixes the current moment and lets a wheel settle without real waiting. The last group puts
 * the field in a form, where the value is delivered on save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form } from '../../lib/form/form';
import { FormController } from '../../lib/form/form-controller';
import { simulatedTap } from '../overlay/simulated-tap';
import { VeltraDateTimeField, type VeltraDateTimeFieldProps } from './veltra-date-time-field';
import { VeltraDateTimeFormField } from './veltra-date-time-form-field';
import { wheelRowHeight } from './wheel-column';

const deadline = new Date(2025, 4, 5, 14, 30);
/**
 * Minutes are not padded, so expected texts such as "5.5. 14:30" hold only for minutes of two
 * digits.
 */
const format = (value: Date) =>
  `${value.getDate()}.${value.getMonth() + 1}. ${value.getHours()}:${value.getMinutes()}`;

/**
 * `props` is spread last, so a test can replace any default. The `value` passed stays fixed:
 * nothing feeds a reported value back into the field.
 */
function renderField(props: Partial<VeltraDateTimeFieldProps> = {}) {
  const onChanged = vi.fn<(value: Date | undefined) => void>();
  render(
    <VeltraDateTimeField
      testId="deadline"
      label="Deadline"
      placeholder="No deadline"
      formatDateTime={format}
      use24HourFormat
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged, field: screen.getByTestId('deadline') };
}

const sheet = () => screen.queryByRole('dialog');

/** Turns a wheel to `row` as a finger would, and lets it come to rest. */
function turn(wheel: string, row: number) {
  const scroller = screen.getByTestId(`dateTimeWheel-${wheel}`);
  // Row numbers become pixels through the wheel's own row height, so the tests hold if that height
  // changes.
  scroller.scrollTop = row * wheelRowHeight;
  fireEvent.scroll(scroller);
  // Moves the fake clock on so the wheel can settle, inside `act` so React applies the updates
  // this causes.
  act(() => vi.advanceTimersByTime(200));
}

beforeEach(() => {
  // A field without a value opens its wheels at this moment, 8:15 on 10 January 2025.
  vi.useFakeTimers({ now: new Date(2025, 0, 10, 8, 15) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VeltraDateTimeField', () => {
  it('without a value shows the placeholder and no clear-all button, even when offered', () => {
    const { field } = renderField({ showClearAllButton: true });
    expect(field).toHaveProperty('value', '');
    expect(field.getAttribute('placeholder')).toBe('No deadline');
    expect(screen.queryByTestId('fieldClearAll')).toBeNull();
  });

  it('with a value shows its text, and the clear-all button empties it and reports none', () => {
    const { field, onChanged } = renderField({ value: deadline, showClearAllButton: true });
    expect(field).toHaveProperty('value', '5.5. 14:30');
    fireEvent.click(screen.getByTestId('fieldClearAll'));
    // The `value` prop still holds the deadline. The text stays empty because the field rewrites
    // it only when `value` or `formatDateTime` changes.
    expect(field).toHaveProperty('value', '');
    expect(onChanged.mock.calls).toEqual([[undefined]]);
  });

  it.each([
    ['its text', () => screen.getByTestId('deadline')],
    ['its calendar button', () => screen.getByTestId('dateTimeFieldCalendar')],
  ])('opens the wheels on a tap on %s, leaving the field without focus', (_case, target) => {
    renderField({ value: deadline });
    simulatedTap(target());
    expect(sheet()).not.toBeNull();
    // Opening the sheet blurs whatever had focus, so that no keyboard comes up for a field that
    // takes no typing.
    expect(document.activeElement).not.toBe(screen.getByTestId('deadline'));
    expect(screen.getByTestId('dateTimeWheel-hour').scrollTop).toBe(14 * wheelRowHeight);
  });

  it('reports every value the wheels rest on at once; closing the sheet reports nothing more', () => {
    const { onChanged } = renderField({ value: deadline });
    simulatedTap(screen.getByTestId('deadline'));
    turn('hour', 16);
    turn('minute', 45);
    // Resting on the same row again yields the same date-time, which the picker does not report:
    // three turns, two calls.
    turn('minute', 45);
    simulatedTap(screen.getByTestId('wheelSheetBarrier'));
    expect(sheet()).toBeNull();
    // The second value keeps the hour of the first, 16:45 rather than 14:45, because the picker
    // remembers where each wheel rests instead of rereading the unchanged `value`.
    expect(onChanged.mock.calls).toEqual([[new Date(2025, 4, 5, 16, 30)], [new Date(2025, 4, 5, 16, 45)]]);
  });

  it('opens at the current moment without a value', () => {
    const { onChanged } = renderField();
    simulatedTap(screen.getByTestId('deadline'));
    expect(screen.getByTestId('dateTimeWheel-minute').scrollTop).toBe(15 * wheelRowHeight);
    // Only the hour moves; day and minute come from the fake clock, giving 9:15 on 10 January.
    turn('hour', 9);
    expect(onChanged.mock.calls).toEqual([[new Date(2025, 0, 10, 9, 15)]]);
  });

  it('on a 12-hour clock turns 12, 1 to 11 and the half of the day into the hour', () => {
    const { onChanged } = renderField({ value: deadline, use24HourFormat: false });
    simulatedTap(screen.getByTestId('deadline'));
    const hourRows = screen.getByTestId('dateTimeWheel-hour').querySelectorAll('[role="option"]');
    expect([...hourRows].map((row) => row.textContent)).toEqual([
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    // 14:30 opens on hour row 14 % 12 = 2 and on period row 1, the afternoon.
    expect(screen.getByTestId('dateTimeWheel-hour').scrollTop).toBe(2 * wheelRowHeight);
    expect(screen.getByTestId('dateTimeWheel-period').scrollTop).toBe(wheelRowHeight);

    // Each turn builds on the last: the morning makes 14 into 14 % 12 = 2, row 0 ("12") makes it 0
    // + 0 = 0, and the afternoon makes it 0 + 12 = 12.
    turn('period', 0);
    turn('hour', 0);
    turn('period', 1);

    expect(onChanged.mock.calls).toEqual([
      [new Date(2025, 4, 5, 2, 30)],
      [new Date(2025, 4, 5, 0, 30)],
      [new Date(2025, 4, 5, 12, 30)],
    ]);
  });

  it('offers every day of the range the caller gives, years ahead', () => {
    // Late enough on the last day that 14:30 there is within the range and is not pulled back to
    // the maximum.
    const last = new Date(2028, 4, 5, 23, 59);
    const { onChanged } = renderField({
      value: deadline,
      minimumDate: new Date(2025, 4, 5),
      maximumDate: last,
    });
    simulatedTap(screen.getByTestId('deadline'));
    const days = screen.getByTestId('dateTimeWheel-day').querySelectorAll('[role="option"]');
    // Three years of 365 days, the leap day of 2028, and both ends counted: 1095 + 1 + 1.
    expect(days).toHaveLength(1097);

    turn('day', days.length - 1);

    expect(onChanged.mock.calls).toEqual([[new Date(2028, 4, 5, 14, 30)]]);
  });

  it.each([
    ['back', () => document.dispatchEvent(new Event('backbutton'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes the sheet on %s', (_case, press) => {
    renderField({ value: deadline });
    simulatedTap(screen.getByTestId('deadline'));
    // The back event is dispatched directly on `document`, without `fireEvent`, so `act` is needed
    // for the closing to be rendered before the check.
    act(() => press());
    expect(sheet()).toBeNull();
  });

  it('closes the sheet on a swipe down its grip, and springs back from a short one', () => {
    renderField({ value: deadline });
    simulatedTap(screen.getByTestId('deadline'));
    const grip = screen.getByTestId('wheelSheetGrip');
    fireEvent.pointerDown(grip, { clientY: 500 });
    // A drag of 40 pixels leaves the sheet open; the second gesture, of 100, closes it.
    fireEvent.pointerUp(grip, { clientY: 540 });
    expect(sheet()).not.toBeNull();
    fireEvent.pointerDown(grip, { clientY: 500 });
    fireEvent.pointerUp(grip, { clientY: 600 });
    expect(sheet()).toBeNull();
  });
});

describe('VeltraDateTimeFormField', () => {
  it('never offers the clear-all button, and saves the last value picked', () => {
    const controller = new FormController();
    const onSaved = vi.fn();
    render(
      <Form controller={controller}>
        <VeltraDateTimeFormField
          testId="taskDeadlineSelect"
          label="Deadline"
          formatDateTime={format}
          use24HourFormat
          initialValue={deadline}
          onSaved={onSaved}
        />
      </Form>,
    );
    // An initial value is set, so the missing button is not due to an empty field.
    expect(screen.queryByTestId('fieldClearAll')).toBeNull();
    simulatedTap(screen.getByTestId('taskDeadlineSelect'));
    turn('hour', 9);
    // `onSaved` gets its one call from this save; turning the wheel did not call it.
    act(() => controller.save());
    expect(onSaved.mock.calls).toEqual([[new Date(2025, 4, 5, 9, 30)]]);
    // Unlike the bare field above, the form field passes the picked value back down, so the text
    // follows the wheel.
    expect(screen.getByTestId('taskDeadlineSelect')).toHaveProperty('value', '5.5. 9:30');
  });
});
