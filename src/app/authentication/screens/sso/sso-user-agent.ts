import type { DeviceDetails } from '../../../../platform/device-info/device-info';

/**
 * The user agent the single-sign-on page sees: an Android phone's browser naming the device's
 * system release and model, which identity providers recognise as a mobile browser.
 */
export function ssoUserAgent({ osVersion, model }: Pick<DeviceDetails, 'osVersion' | 'model'>): string {
  return (
    `Mozilla/5.0 (Linux; Android ${osVersion}; ${model}) ` +
    'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.111 Mobile Safari/537.36'
  );
}
