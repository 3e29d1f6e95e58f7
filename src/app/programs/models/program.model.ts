import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import type { ProgramMode, ProgramType } from '../../core/enums';

/** One program of the active account. */
export class Program extends Serializable {
  declare type?: ProgramType;
  declare modeType?: ProgramMode;
  /** A change is under way. */
  declare pending?: boolean;

  constructor(source?: SerializableSource<Program>) {
    super(source);
  }
}
