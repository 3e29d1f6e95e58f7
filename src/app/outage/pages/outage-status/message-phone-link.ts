import type { StatePhone } from '../../../shared/settings/state-phones';
import { dottedPhone } from '../../services/outage-dialler.service';

export const PHONE_LINK_ID = 'phoneNumberInMessage';

/**
 * Turns the number inside a presented alert's message into a bold, underlined link that runs
 * `onTap`. The message stays text: the link is built element by element, never from markup.
 */
export function showPhoneLinkInMessage(
  alert: HTMLElement,
  phone: StatePhone,
  onTap: () => void,
): void {
  const message = alert.querySelector('.alert-message');
  const number = dottedPhone(phone);
  const textNode = message
    ? Array.from(message.childNodes).find((node) => node.textContent?.includes(number))
    : undefined;
  if (!message || !textNode || textNode.nodeType !== 3) return;
  const text = textNode.textContent ?? '';
  const at = text.indexOf(number);
  const doc = alert.ownerDocument;
  const link = doc.createElement('a');
  link.id = PHONE_LINK_ID;
  link.href = `tel:${phone.replace(/\D/g, '')}`;
  const bold = doc.createElement('b');
  const underline = doc.createElement('u');
  underline.textContent = number;
  bold.appendChild(underline);
  link.appendChild(bold);
  link.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  message.replaceChild(doc.createTextNode(text.slice(at + number.length)), textNode);
  message.insertBefore(link, message.firstChild);
  message.insertBefore(doc.createTextNode(text.slice(0, at)), link);
}
