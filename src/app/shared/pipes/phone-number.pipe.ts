/*
 * Offers the dotted phone format to templates as a pure pipe, leaving the formatting to a function
 * in core.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatPhoneWithDots } from '../../core/formats/phone';

/** ddd.ddd.dddd; see `formatPhoneWithDots`. */
@Pipe({ name: 'phoneNumberPipe', standalone: false })
export class PhoneNumberPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return formatPhoneWithDots(value);
  }
}
