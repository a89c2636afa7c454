import { type Ref } from 'react';
import RecaptchaWidget, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import { challengeReason, type RecaptchaHandle, type RecaptchaProps } from './recaptchaTypes';

export type { RecaptchaHandle, RecaptchaProps } from './recaptchaTypes';

/**
 * The invisible reCAPTCHA in a web view. The widget reports "closed" before "verified" and
 * before "error", as its modal goes away first.
 */
export function Recaptcha({
  ref,
  siteKey,
  baseUrl,
  onVerify,
  onExpire,
  onError,
  onClose,
}: RecaptchaProps & { ref?: Ref<RecaptchaHandle> }) {
  return (
    <RecaptchaWidget
      ref={ref as Ref<RecaptchaRef>}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size="invisible"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={(reason: unknown) => onError(challengeReason(reason))}
      onClose={onClose}
    />
  );
}
