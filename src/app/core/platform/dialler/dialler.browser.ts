import { DiallerPort } from './dialler.port';

/** A desktop browser hands a `tel:` link to whatever the system has for calls. */
export class BrowserDiallerPort extends DiallerPort {
  override async callNumber(number: string): Promise<void> {
    const digits = number.replace(/[^\d+]/g, '');
    if (!digits) throw new Error('No number to call.');
    const link = document.createElement('a');
    link.href = `tel:${digits}`;
    link.click();
  }
}
