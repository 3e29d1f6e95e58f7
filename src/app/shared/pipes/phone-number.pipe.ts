import { Pipe, PipeTransform } from '@angular/core';

/**
 * Writes a ten-character phone number as ddd.ddd.dddd; characters after the tenth are dropped.
 * No number shows nothing, not a pair of points.
 */
export function formatPhoneNumber(value: string | null | undefined): string {
  if (value == null || value === '') {
    return '';
  }
  return `${value.slice(0, 3)}.${value.slice(3, 6)}.${value.slice(6, 10)}`;
}

@Pipe({ name: 'phoneNumberPipe', standalone: false })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return formatPhoneNumber(value);
  }
}
