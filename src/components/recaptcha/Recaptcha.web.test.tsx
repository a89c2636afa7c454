/*
 * Pins the order of the browser challenge's reports when the site key is empty: mounting alone
 * sends nothing, and opening through the ref gives the close before the token. Each callback
 * appends to one array, so the order itself can be compared.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

// The browser's layer, imported by name: jest resolves the phone's file by default.
import { Recaptcha } from './Recaptcha.web';
import type { RecaptchaHandle } from './recaptchaTypes';

describe('Recaptcha on the web preview without a site key', () => {
  it('reports closed and then verified with a token once opened, and nothing before', async () => {
    const reports: string[] = [];
    const ref = createRef<RecaptchaHandle>();
    render(
      <Recaptcha
        ref={ref}
        siteKey=""
        baseUrl="http://localhost:4000"
        onVerify={(token) => reports.push(`verify:${token !== ''}`)}
        onExpire={() => reports.push('expire')}
        onError={(reason) => reports.push(`error:${reason}`)}
        onClose={() => reports.push('close')}
      />,
    );
    await act(async () => {});
    expect(reports).toEqual([]);
    await act(async () => {
      ref.current?.open();
      // The outcome is sent from a zero-delay timer, so a timer turn has to pass before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(reports).toEqual(['close', 'verify:true']);
  });
});
