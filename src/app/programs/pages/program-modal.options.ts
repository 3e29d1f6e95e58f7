import { toTitleCase } from '../../shared/components/content-header/title-case';
import type { Program } from '../models';

/** A program's modal is named after the program for assistive technology. */
export function programModalName(program: Program | undefined): string {
  return toTitleCase(program?.getProgramTitle()) || 'Programs';
}
