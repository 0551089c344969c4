import { useEffect, useRef, useState } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import { TextController } from '../../../../lib/form/text-controller';
import { validatorRequired } from '../../../common/validator-required';

export type EmailFieldProps = {
  /** The field's text after every change its controller reports: typing, and moves of the caret too. */
  readonly onChanged: (text: string) => void;
  readonly onSaved: (text: string) => void;
  /** The keyboard's next key. */
  readonly onSubmitted?: () => void;
};

/** The identifier of the login form: a user name or an e-mail, required. */
export function EmailField({ onChanged, onSaved, onSubmitted }: EmailFieldProps) {
  const l10n = L10N.useL10n();
  const [controller] = useState(() => new TextController());
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => controller.subscribe(() => changed.current(controller.text)), [controller]);
  return (
    <VeltraInputFormField
      testId="email"
      label={l10n.translate(TranslationKey.UserNameOrEmail)}
      controller={controller}
      keyboardType="email"
      textInputAction="next"
      autocorrect={false}
      autoComplete="username"
      validator={validatorRequired(l10n)}
      onSaved={onSaved}
      onSubmitted={onSubmitted === undefined ? undefined : () => onSubmitted()}
    />
  );
}
