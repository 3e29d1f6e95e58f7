/*
 * Offers the bracketed phone format to templates as a pure pipe, leaving the formatting to core.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatPhoneNumber } from '../../core/formats/phone';

/** (ddd) ddd-dddd; see `formatPhoneNumber`. */
@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return formatPhoneNumber(value);
  }
}
