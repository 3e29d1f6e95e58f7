import { Pipe, PipeTransform } from '@angular/core';

const GROUPS = /^(\d{0,3})(\d{0,3})(\d{0,4})(.*)$/s;

/** Writes phone digits as (ddd) ddd-dddd; anything after the tenth digit follows unchanged. */
export function formatPhone(value: string | null | undefined): string {
  return value == null ? '' : value.replace(GROUPS, '($1) $2-$3$4');
}

@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return formatPhone(value);
  }
}
