import { BusinessException } from '../../../core/api/business-exception';
import { TranslationKey } from '../../../core/localization/translation-key';

/** The device could authenticate its user, who has set up neither biometrics nor a screen lock. */
export class AppLockDeviceNotEnrolledError extends BusinessException {
  override name = 'AppLockDeviceNotEnrolledError';

  constructor() {
    super(TranslationKey.AppLockDeviceNotEnrolled);
  }
}
