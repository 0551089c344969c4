import { BusinessException } from '../../../core/api/business-exception';
import { TranslationKey } from '../../../core/localization/translation-key';

/** The device's prompt ended without the user authenticated: a failed or a cancelled attempt. */
export class AppLockAuthenticationFailedException extends BusinessException {
  override name = 'AppLockAuthenticationFailedException';

  constructor() {
    super(TranslationKey.AppLockAuthenticationFailed);
  }
}
