import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { TextController } from '../../lib/form/text-controller';
import { TextInputFilter } from '../../lib/form/text-input-filter';
import { useOwnTextController } from '../../lib/form/use-own-text-controller';
import { useTextValue } from '../../lib/form/use-text-value';
import { FieldWrapper } from '../common/field-wrapper';
import { TextInputStyle } from '../common/text-input-style';
import type { VeltraInputErrorVariant } from '../common/veltra-input-error-variant';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { textStyleCss } from '../typography/veltra-text-style';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import { ClearAllButton } from './clear-all-button';
import { InlineErrorTooltip } from './inline-error-tooltip';
import { type KeyboardType, keyboardInputMode } from './keyboard-type';
import { PasswordButton } from './password-button';
import { Prefix } from './prefix';
import { Suffix } from './suffix';
import { enterKeyHint, type TextInputAction } from './text-input-action';
import styles from './veltra-input-field.module.css';

type Editor = HTMLInputElement | HTMLTextAreaElement;

export type VeltraInputFieldProps = {
  /** The key the screens name the field by: the editor's `data-testid`. */
  readonly testId?: string;
  readonly label?: string;
  readonly isRequired?: boolean;
  readonly placeholder?: string;
  /** Holds the text; the field makes its own when none is given. The caller keeps the same one. */
  readonly controller?: TextController;
  /** The editor element, to focus it from outside. */
  readonly inputRef?: Ref<Editor>;
  /** The new text after each edit by the person, and the empty text after the clear-all button. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key (Enter) on a one-line field. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** Plain text for one line, multi-line text otherwise, when not given. */
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  /** Hidden behind dots until the visibility toggle is used. */
  readonly isPasswordField?: boolean;
  readonly isEnabled?: boolean;
  readonly readOnly?: boolean;
  /** Whether the caret shows; the editor's own default when not given. */
  readonly showCursor?: boolean;
  readonly autofocus?: boolean;
  readonly autocorrect?: boolean;
  /** What the browser may fill in; a password field defaults to the saved password. */
  readonly autoComplete?: string;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly textAlign?: 'start' | 'center' | 'end';
  /** Applied, in order, to each edit before it reaches the text. */
  readonly inputFilters?: readonly TextInputFilter[];
  readonly error?: string;
  readonly errorVariant?: VeltraInputErrorVariant;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Offers the clear-all button while the text is not empty. */
  readonly showClearAllButton?: boolean;
  /** A small loader at the start of the suffix. */
  readonly isLoading?: boolean;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly size?: VeltraWidgetSize;
  /** The names of the clear-all and password buttons for assistive technology. */
  readonly clearAllLabel?: string;
  readonly passwordToggleLabel?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function selectionOf(editor: Editor) {
  const end = editor.value.length;
  return { start: editor.selectionStart ?? end, end: editor.selectionEnd ?? end };
}

/**
 * The design system's text field: an editor of one or several lines in the field frame, with label,
 * placeholder, error, prefix and suffix, clear-all button, password toggle, loader and input filters.
 * Every edit passes the filters before it reaches the controller, and the caret stays where the
 * person was typing.
 */
export function VeltraInputField({
  testId,
  label,
  isRequired = false,
  placeholder,
  controller: givenController,
  inputRef,
  onChanged,
  onSubmitted,
  onTap,
  keyboardType,
  textInputAction,
  isPasswordField = false,
  isEnabled = true,
  readOnly = false,
  showCursor,
  autofocus = false,
  autocorrect = true,
  autoComplete,
  maxLines = 1,
  minLines,
  textAlign = 'start',
  inputFilters,
  error,
  errorVariant = 'bottomHint',
  prefix,
  suffix,
  showClearAllButton = false,
  isLoading = false,
  boxRef,
  size = 'large',
  clearAllLabel = 'Clear',
  passwordToggleLabel = 'Show password',
}: VeltraInputFieldProps) {
  const theme = useVeltraTheme();
  const controller = useOwnTextController(givenController);
  const value = useTextValue(controller);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const id = useId();
  const errorId = `${id}-error`;
  const editorRef = useRef<Editor | null>(null);
  const setEditor = useCallback(
    (node: Editor | null) => {
      editorRef.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );

  // A selection set through the controller (a button that steps the value) reaches the editor.
  useLayoutEffect(() => {
    const editor = editorRef.current;
    if (editor === null || editor.value !== value.text) return;
    const { start, end } = selectionOf(editor);
    if (start !== value.selection.start || end !== value.selection.end) {
      editor.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const onChange = (event: ChangeEvent<Editor>) => {
    const editor = event.currentTarget;
    const proposed = { text: editor.value, selection: selectionOf(editor) };
    const accepted = TextInputFilter.apply(inputFilters ?? [], controller.value, proposed);
    if (accepted.text !== editor.value) {
      // Written at once, so the editor never shows the refused characters or loses the caret.
      editor.value = accepted.text;
      editor.setSelectionRange(accepted.selection.start, accepted.selection.end);
    }
    const textChanged = accepted.text !== controller.text;
    controller.value = accepted;
    if (textChanged) onChanged?.(accepted.text);
  };
  const onSelect = (event: SyntheticEvent<Editor>) => {
    const editor = event.currentTarget;
    if (editor.value === controller.text)
      controller.value = { text: editor.value, selection: selectionOf(editor) };
  };
  const onKeyDown = (event: KeyboardEvent<Editor>) => {
    if (maxLines === 1 && event.key === 'Enter' && !event.nativeEvent.isComposing) {
      onSubmitted?.(controller.text);
    }
  };
  const clearAll = () => {
    controller.clear();
    onChanged?.('');
  };

  const hasError = FieldWrapper.hasError(error);
  const shouldShowClearAllButton = showClearAllButton && value.text !== '';
  const shouldShowInlineError = errorVariant === 'inlineTooltip';
  const shouldShowSuffix =
    suffix !== undefined || isLoading || shouldShowClearAllButton || shouldShowInlineError;
  const hidden = isPasswordField && !isPasswordVisible;
  // Suggestions and corrections would offer (and learn) what is typed into a password field.
  const corrections = autocorrect && !isPasswordField;
  const multiline = maxLines > 1;
  const textStyle = TextInputStyle.getTextInputStyle(theme);
  const placeholderStyle = TextInputStyle.getPlaceholderStyle(theme);

  const editorProps = {
    ref: setEditor,
    id,
    className: [
      styles.editor,
      multiline ? styles.multiline : '',
      showCursor === false ? styles.hiddenCaret : '',
    ]
      .filter(Boolean)
      .join(' '),
    style: {
      ...textStyleCss(textStyle),
      color: textStyle.color,
      textAlign,
      '--field-placeholder-color': placeholderStyle.color,
      '--field-min-lines': minLines ?? 1,
      '--field-max-lines': maxLines,
    },
    value: value.text,
    placeholder,
    disabled: !isEnabled,
    readOnly,
    autoFocus: autofocus,
    autoCapitalize: 'off',
    autoCorrect: corrections ? 'on' : 'off',
    spellCheck: corrections,
    autoComplete: autoComplete ?? (isPasswordField ? 'current-password' : undefined),
    inputMode: keyboardInputMode(keyboardType ?? (multiline ? 'multiline' : 'text')),
    enterKeyHint: textInputAction === undefined ? undefined : enterKeyHint(textInputAction),
    'aria-invalid': hasError || undefined,
    'aria-required': isRequired || undefined,
    'aria-describedby': hasError && errorVariant === 'bottomHint' ? errorId : undefined,
    'data-testid': testId,
    onChange,
    onSelect,
    onKeyDown,
    onClick: onTap,
  } as const;

  return (
    <FieldWrapper
      isEnabled={isEnabled}
      label={label}
      error={error}
      errorVariant={errorVariant}
      isRequired={isRequired}
      boxRef={boxRef}
      size={size}
      labelFor={id}
      errorId={errorId}
      prefix={prefix === undefined ? undefined : <Prefix prefix={prefix} />}
      suffix={
        shouldShowSuffix ? (
          <Suffix
            passwordButton={
              isPasswordField ? (
                <PasswordButton
                  onTap={() => setPasswordVisible((visible) => !visible)}
                  isPasswordVisible={isPasswordVisible}
                  label={passwordToggleLabel}
                />
              ) : undefined
            }
            suffix={suffix}
            clearAllButton={
              shouldShowClearAllButton ? <ClearAllButton onTap={clearAll} label={clearAllLabel} /> : undefined
            }
            errorTooltip={
              shouldShowInlineError && hasError ? <InlineErrorTooltip error={error} /> : undefined
            }
            isLoading={isLoading}
          />
        ) : undefined
      }
    >
      {multiline ? (
        <textarea {...editorProps} rows={minLines ?? 1} />
      ) : (
        <input {...editorProps} type={hidden ? 'password' : 'text'} />
      )}
    </FieldWrapper>
  );
}
