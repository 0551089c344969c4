import { BusinessException } from '../../../core/api/business-exception';
import { TranslationKey } from '../../../core/localization/translation-key';

/** The device has no means to authenticate its user. */
export class AppLockDeviceUnsupportedError extends BusinessException {
  override name = 'AppLockDeviceUnsupportedError';

  constructor() {
    super(TranslationKey.AppLockDeviceUnsupportedError);
  }
}
