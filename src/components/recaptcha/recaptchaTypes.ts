export interface RecaptchaHandle {
  open: () => void;
  close: () => void;
}

export interface RecaptchaProps {
  siteKey: string;
  /** The address the challenge says it runs on; the site's, as registered for the key. */
  baseUrl: string;
  onVerify: (token: string) => void;
  onExpire: () => void;
  /** With the challenge's own reason, as text. */
  onError: (reason: string) => void;
  onClose: () => void;
}

const FALLBACK_REASON = 'Something went wrong, please try again.';

/** The challenge's error, as a text to show; it often gives none. */
export const challengeReason = (reason: unknown): string => {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.message !== '') return reason.message;
  return FALLBACK_REASON;
};
