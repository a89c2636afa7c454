/*
 * Runs an invisible reCAPTCHA in the browser behind an open/close handle and draws nothing itself.
 * Opening loads the shared script, renders one widget per mounted component into a container on
 * the body, then resets and executes it. Outcomes go through `finish`, which reports the close
 * first and at most once per opening; expiry alone bypasses it.
 */
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';

import { challengeReason, type RecaptchaHandle, type RecaptchaProps } from './recaptchaTypes';

export type { RecaptchaHandle, RecaptchaProps } from './recaptchaTypes';

// The phone's widget lives in a native web view, which the browser has not. Here the page
// loads Google's script itself. Without a site key (the demo) the challenge passes at once, so
// the preview can vote end to end.

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js?render=explicit';
const DEMO_TOKEN = 'demo-token';

interface Grecaptcha {
  ready: (callback: () => void) => void;
  render: (container: HTMLElement, parameters: Record<string, unknown>) => number;
  execute: (widget: number) => void;
  reset: (widget: number) => void;
}

const grecaptcha = (): Grecaptcha | undefined =>
  (globalThis as { grecaptcha?: Grecaptcha }).grecaptcha;

/**
 * Shared by the whole module, so several openings or components wait for the same script tag.
 */
let scriptLoad: Promise<Grecaptcha> | null = null;

const loadScript = (): Promise<Grecaptcha> => {
  scriptLoad ??= new Promise<Grecaptcha>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const api = grecaptcha();
      // The load event comes before the API can be used; `ready` tells when `render` may be
      // called.
      if (api) api.ready(() => resolve(api));
      else reject(new Error('The reCAPTCHA script did not start'));
    };
    script.onerror = () => {
      // Forgetting the failed load lets the next opening try again with a new tag; a kept rejected
      // promise would fail every later one.
      scriptLoad = null;
      script.remove();
      reject(new Error('The reCAPTCHA challenge could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return scriptLoad;
};

/** The challenge's picture frame; Google hides it (opacity 0) when the user closes it. */
const watchClosing = (onClosed: () => void): (() => void) => {
  let observer: MutationObserver | null = null;
  // The frame may not be in the page yet, so it is looked for every 500 ms; once its box is
  // observed, later ticks return early.
  const timer = setInterval(() => {
    const frame = Array.from(document.getElementsByTagName('iframe')).find((element) =>
      element.src.includes('recaptcha/api2/bframe'),
    );
    const box = frame?.parentElement?.parentElement;
    if (!box || observer) return;
    observer = new MutationObserver(() => {
      if (box.style.opacity === '0') onClosed();
    });
    observer.observe(box, { attributes: true, attributeFilter: ['style'] });
  }, 500);
  return () => {
    clearInterval(timer);
    observer?.disconnect();
  };
};

export function Recaptcha({
  ref,
  siteKey,
  onVerify,
  onExpire,
  onError,
  onClose,
}: RecaptchaProps & { ref?: Ref<RecaptchaHandle> }) {
  // The widget keeps the callbacks it was rendered with, so they look up the newest props here
  // instead of holding those of an earlier draw.
  const reports = useRef({ onVerify, onExpire, onError, onClose });
  useEffect(() => {
    reports.current = { onVerify, onExpire, onError, onClose };
  });
  const widget = useRef<{ api: Grecaptcha; id: number; container: HTMLElement } | null>(null);
  const open = useRef(false);
  const stopWatching = useRef<(() => void) | null>(null);

  // Like the phone's widget: closing comes first, then the outcome.
  const finish = (report: () => void) => {
    // A second close, or a style change after the outcome, finds the flag down and sends no
    // further `onClose`. It drops before the report, so an `onClose` that itself calls `close`
    // does not come round again.
    if (open.current) {
      open.current = false;
      stopWatching.current?.();
      reports.current.onClose();
    }
    report();
  };

  useEffect(
    () => () => {
      stopWatching.current?.();
      // The container hangs on the body, outside React's tree, so unmounting does not remove it by
      // itself.
      widget.current?.container.remove();
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    open: () => {
      open.current = true;
      if (siteKey === '') {
        // The token comes a turn later, so `open` returns before anything is reported.
        setTimeout(() => finish(() => reports.current.onVerify(DEMO_TOKEN)), 0);
        return;
      }
      loadScript()
        .then((api) => {
          if (!widget.current) {
            const container = document.createElement('div');
            document.body.appendChild(container);
            const id = api.render(container, {
              sitekey: siteKey,
              size: 'invisible',
              callback: (token: string) => finish(() => reports.current.onVerify(token)),
              'expired-callback': () => reports.current.onExpire(),
              'error-callback': (reason: unknown) =>
                finish(() => reports.current.onError(challengeReason(reason))),
            });
            widget.current = { api, id, container };
          }
          const { api: loaded, id } = widget.current;
          // The widget is kept between openings, and one that has already been solved needs a
          // reset before it can be executed again.
          loaded.reset(id);
          // Opening again without a close in between would otherwise leave the former timer and
          // observer running.
          stopWatching.current?.();
          stopWatching.current = watchClosing(() => finish(() => {}));
          loaded.execute(id);
        })
        .catch((error: unknown) => finish(() => reports.current.onError(challengeReason(error))));
    },
    close: () => finish(() => {}),
  }));

  return null;
}
