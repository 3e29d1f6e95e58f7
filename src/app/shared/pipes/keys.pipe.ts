import { Pipe, PipeTransform } from '@angular/core';

/** The record's own property names, in the order the platform lists them. */
export function recordKeys(value: object | null | undefined): string[] {
  return value == null ? [] : Object.keys(value);
}

@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform(value: object | null | undefined): string[] {
    return recordKeys(value);
  }
}
