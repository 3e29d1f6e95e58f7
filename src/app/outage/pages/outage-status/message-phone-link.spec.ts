/*
 * Runs showPhoneLinkInMessage on a hand-built alert element, once with the number in the message
 * and once without it, and checks both the link and the text that remains.
 */
import { describe, expect, it, vi } from 'vitest';

import { StatePhone } from '../../../shared/settings/state-phones';
import { PHONE_LINK_ID, showPhoneLinkInMessage } from './message-phone-link';

function alertWith(message: string): HTMLElement {
  const alert = document.createElement('ion-alert');
  const body = document.createElement('div');
  body.className = 'alert-message';
  body.textContent = message;
  alert.appendChild(body);
  return alert;
}

describe('showPhoneLinkInMessage', () => {
  it('makes the number a bold underlined link that calls, keeping the text around it', () => {
    // The function searches for the exact dotted form of StatePhone.MO, so this text must hold
    // that same string or no link is made.
    const alert = alertWith('Then call us directly at 800.555.0177 to report it.');
    const onTap = vi.fn();
    showPhoneLinkInMessage(alert, StatePhone.MO, onTap);

    const link = alert.querySelector<HTMLAnchorElement>(`#${PHONE_LINK_ID}`);
    expect(link?.querySelector('b u')?.textContent).toBe('800.555.0177');
    // textContent joins the text before the link, the link and the text after it, so a lost or
    // misplaced piece would show here.
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Then call us directly at 800.555.0177 to report it.',
    );
    link?.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('leaves a message without the number, and any markup in it, as plain text', () => {
    const alert = alertWith('Call <b>us</b>');
    showPhoneLinkInMessage(alert, StatePhone.IL, vi.fn());
    expect(alert.querySelector(`#${PHONE_LINK_ID}`)).toBeNull();
    expect(alert.querySelector('b')).toBeNull();
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Call <b>us</b>');
  });
});
