import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextController } from '../../lib/form/text-controller';
import { useTextValue } from '../../lib/form/use-text-value';
import { VeltraChip } from '../chip/veltra-chip';
import type { ColoredTextStyle } from '../common/text-input-style';
import { VeltraInputField } from '../form/veltra-input-field';
import { OverlayLayer } from '../overlay/overlay-layer';
import { useBackPress } from '../overlay/use-back-press';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import { DropdownClearAllButton } from './dropdown-clear-all-button';
import styles from './dropdown-select.module.css';
import { DropdownTapInterceptor } from './dropdown-tap-interceptor';
import { DropdownTrailing } from './dropdown-trailing';
import type { FocusNode } from './focus-node';
import type { ListDropdownTile } from './list-dropdown-tile';
import { MultiSelectInputField } from './multi-select-input-field';
import { useHasFocus } from './use-has-focus';
import { useOwnFocusNode } from './use-own-focus-node';
import { VeltraDropdown } from './veltra-dropdown';

export type DropdownSelectProps<T> = {
  readonly label?: string;
  /** The select input passes the chosen value's text here. */
  readonly placeholder?: string;
  /** The placeholder's look; the field's own when not given. */
  readonly placeholderTextStyle?: ColoredTextStyle;
  /** The field's text; the caller owns it. */
  readonly controller: TextController;
  /** Each edit of the text by the person, and "" after the clear-all button. */
  readonly onTextChanged?: (text: string) => void;
  readonly items: readonly ListDropdownTile<T>[];
  /** A small loader in place of the trailing component. */
  readonly isLoading?: boolean;
  /** The value of a tapped row, or of a chip whose remove glyph was tapped. */
  readonly onChanged: (value: T) => void;
  readonly error?: string;
  /** Every field of the app is large. */
  readonly size?: VeltraWidgetSize;
  readonly trailing?: ReactNode;
  /** Offers the clear-all button while the text is not empty. */
  readonly showClearAllButton?: boolean;
  /** The field's focus; the select makes its own when none is given. */
  readonly focusNode?: FocusNode;
  /** A tap on the field closes an open list. */
  readonly closeOnFieldTap?: boolean;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  /** Several values may be chosen: a row tap leaves the list open, chosen values show as chips. */
  readonly multiselect?: boolean;
  readonly values?: readonly T[];
  readonly valueToText?: (value: T) => string;
  /** The key the screens name the field by: its editor's (or chip area's) `data-testid`. */
  readonly testId?: string;
  readonly clearAllLabel?: string;
};

const doNothing = () => {};

function placeholderVariables(style: ColoredTextStyle): CSSProperties {
  return {
    '--select-placeholder-color': style.color,
    '--select-placeholder-size': style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    '--select-placeholder-weight': style.fontWeight,
  } as CSSProperties;
}

/**
 * A field with a drop-down list: the list opens while the field has the focus, above the page at the
 * field, and a tap on a row reports its value (a single select then closes). A tap outside the list
 * closes it and still reaches what it landed on; back closes it and takes the focus away, keeping the
 * page. The caller keeps the chosen values: the select only reports taps.
 */
export function DropdownSelect<T>({
  label,
  placeholder,
  placeholderTextStyle,
  controller,
  onTextChanged,
  items,
  isLoading = false,
  onChanged,
  error,
  trailing,
  showClearAllButton = false,
  focusNode: givenFocusNode,
  closeOnFieldTap = false,
  readOnly = false,
  showCursor,
  multiselect = false,
  values,
  valueToText,
  testId,
  clearAllLabel = 'Clear',
}: DropdownSelectProps<T>) {
  const focusNode = useOwnFocusNode(givenFocusNode);
  const hasFocus = useHasFocus(focusNode);
  const text = useTextValue(controller).text;
  const fieldBox = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);
  // Whether the touch going on now has closed the list: it must not open it again on its way.
  const tapClosedList = useRef(false);
  const latest = useRef({ isOpen, closeOnFieldTap });
  useLayoutEffect(() => {
    latest.current = { isOpen, closeOnFieldTap };
  });

  const removeOverlay = () => {
    setOpen(false);
    focusNode.unfocus();
  };
  const closeRef = useRef(removeOverlay);
  useLayoutEffect(() => {
    closeRef.current = removeOverlay;
  });

  // Gaining the focus opens the list (once); losing it leaves an open list as it is.
  useEffect(() => {
    const onFocusChange = () => {
      if (focusNode.hasFocus) setOpen(true);
    };
    onFocusChange();
    return focusNode.subscribe(onFocusChange);
  }, [focusNode]);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      tapClosedList.current = false;
      if (!latest.current.isOpen) return;
      const target = event.target instanceof Node ? event.target : null;
      if (target !== null && layer.current?.contains(target)) return;
      if (target !== null && fieldBox.current?.contains(target)) {
        if (!latest.current.closeOnFieldTap) return;
        tapClosedList.current = true;
        // The tap closing the list must not focus the field again (which would reopen it).
        event.preventDefault();
      }
      closeRef.current();
    };
    const onMouseDown = (event: globalThis.MouseEvent) => {
      if (tapClosedList.current) event.preventDefault();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('mousedown', onMouseDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('mousedown', onMouseDown, true);
    };
  }, []);

  useBackPress(isOpen || hasFocus, removeOverlay);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && (isOpen || hasFocus)) {
      event.preventDefault();
      removeOverlay();
    }
  };

  const requestFocus = () => {
    if (!tapClosedList.current) focusNode.requestFocus();
  };
  const onTrailingTouchDown = (event: { preventDefault(): void }) => {
    if (tapClosedList.current) return;
    // The row is no editor: a press on it would otherwise take the focus to the page.
    event.preventDefault();
    focusNode.requestFocus();
  };
  const onChipTap = () => {
    if (tapClosedList.current) return;
    if (focusNode.hasFocus) removeOverlay();
    else focusNode.requestFocus();
  };
  const onClearAllTap = () => {
    controller.clear();
    onTextChanged?.('');
  };

  const trailingRow = (
    <DropdownTrailing
      clearAllButton={
        showClearAllButton && text !== '' ? (
          <DropdownClearAllButton onTap={onClearAllTap} label={clearAllLabel} />
        ) : undefined
      }
      trailing={trailing}
      isLoading={isLoading}
      onTouchDown={onTrailingTouchDown}
    />
  );
  const hasValues = values !== undefined && values.length > 0;
  const field =
    multiselect && hasValues ? (
      <MultiSelectInputField
        focusNode={focusNode}
        label={label}
        error={error}
        trailing={trailingRow}
        boxRef={fieldBox}
        chips={chipsOf(values, valueToText, onChanged, onChipTap)}
        onTap={requestFocus}
        expanded={isOpen}
        testId={testId}
      />
    ) : (
      <VeltraInputField
        testId={testId}
        onChanged={onTextChanged}
        placeholder={placeholder}
        isPasswordField={false}
        isEnabled
        inputRef={focusNode.attach}
        label={label}
        maxLines={1}
        controller={controller}
        error={error}
        errorVariant="bottomHint"
        autofocus={false}
        autocorrect
        isRequired={false}
        showClearAllButton={false}
        isLoading={false}
        suffix={trailingRow}
        boxRef={fieldBox}
        readOnly={readOnly}
        showCursor={showCursor}
        textAlign="start"
        size="large"
      />
    );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape is forwarded from the field inside
    <div
      className={`${styles.select} ${placeholderTextStyle === undefined ? '' : styles.customPlaceholder}`}
      style={placeholderTextStyle === undefined ? undefined : placeholderVariables(placeholderTextStyle)}
      data-open={isOpen || undefined}
      onKeyDown={onKeyDown}
    >
      {field}
      {isOpen && (
        <OverlayLayer layerRef={layer} testId="VeltraDropdownOverlay">
          <DropdownTapInterceptor onTap={multiselect ? doNothing : removeOverlay}>
            <VeltraDropdown
              items={items}
              onChanged={onChanged}
              anchorRef={fieldBox}
              multiselect={multiselect}
            />
          </DropdownTapInterceptor>
        </OverlayLayer>
      )}
    </div>
  );
}

// A chip's own taps stay with it: the frame around must not take them as a tap of its own.
const keepTapInChip = (event: MouseEvent) => event.stopPropagation();

function chipsOf<T>(
  values: readonly T[],
  valueToText: ((value: T) => string) | undefined,
  onChanged: (value: T) => void,
  onChipTap: () => void,
): ReactNode[] {
  if (valueToText === undefined) return [];
  const seen = new Map<string, number>();
  return values.map((value) => {
    const text = valueToText(value);
    // Two values may read the same; each chip still needs a key of its own.
    const repeat = seen.get(text) ?? 0;
    seen.set(text, repeat + 1);
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the chip's buttons are the controls
      // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the chip's taps reaching the frame
      <span key={repeat === 0 ? text : `${text}#${repeat}`} className={styles.chip} onClick={keepTapInChip}>
        <VeltraChip onRemove={() => onChanged(value)} onTap={onChipTap} testId={`dropdownChip-${text}`}>
          {text}
        </VeltraChip>
      </span>
    );
  });
}
