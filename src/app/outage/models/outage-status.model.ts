import { environment } from '../../../environments/environment';
import { Serializable } from '../../core/models/serializable.model';
import type { SerializableSource } from '../../core/models';
import { OutageMessage } from './outage-message.enum';

/** The outage service writes this for a date it does not know. */
const NO_DATE = '0001-01-01T00:00:00';

/** Missing, null and the service's empty date count as absent; any other text is a date. */
export function isOutageDate(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== NO_DATE;
}

/**
 * The outage status of one premise, as the outage service reports it, with the display
 * decisions derived from it. `reportAlert` reads differently under the two service generations,
 * so the record remembers which one it came from.
 */
export class OutageStatus extends Serializable {
  declare isPowerOn: boolean;
  declare outageDateTime?: string | null;
  declare estimatedRestorationDateTime?: string | null;
  declare lastUpdatedDateTime?: string | null;
  declare outageCauseDescription: string;
  declare outageStatusDescription?: string | null;
  declare reportAlert: boolean;
  declare reportedNotProcessed: boolean;
  declare phoneNumber: string;
  declare houseNumber: string;
  /** The utility's outage management system answered. */
  declare admsSystemAvailability: boolean;
  declare line1?: string | null;
  declare city?: string | null;
  /** "ON" or "OFF", always from `isPowerOn`. */
  declare status: 'ON' | 'OFF';
  /** The service generation (version 3) the record was read from. */
  declare isOCHEnabled: boolean;

  /** `isOCHEnabled` defaults to the environment's switch. */
  constructor(source?: SerializableSource<OutageStatus>, isOCHEnabled?: boolean) {
    super(source);
    this.status = this.isPowerOn === true ? 'ON' : 'OFF';
    const cause: unknown = this.outageCauseDescription;
    this.outageCauseDescription =
      typeof cause === 'string' && cause !== '' ? cause : 'Undetermined';
    this.isOCHEnabled = isOCHEnabled ?? environment.featureFlip.isOCHEnabled;
  }

  get showLastStatusUpdate(): boolean {
    return !this.isPowerOn && isOutageDate(this.lastUpdatedDateTime);
  }

  get showCause(): boolean {
    if (this.isPowerOn || this.reportedNotProcessed) return false;
    if (!this.isOCHEnabled && this.reportAlert) return false;
    return this.admsSystemAvailability === true;
  }

  get showOutageDate(): boolean {
    if (!isOutageDate(this.outageDateTime) || this.isPowerOn) return false;
    return !(!this.isOCHEnabled && this.reportAlert && !this.reportedNotProcessed);
  }

  get showEstimatedRestorationDateTime(): boolean {
    if (!isOutageDate(this.estimatedRestorationDateTime) || this.isPowerOn) return false;
    if (this.reportedNotProcessed) return false;
    if (!this.isOCHEnabled && this.reportAlert) return false;
    return this.admsSystemAvailability === true;
  }

  get outageButtonText(): string | undefined {
    if (this.isPowerOn) return 'REPORT OUTAGE';
    return this.reportedNotProcessed ? undefined : 'CONFIRM OUTAGE';
  }

  get outageMessage(): OutageMessage {
    if (this.admsSystemAvailability !== true) return OutageMessage.MAINTENANCEMODE;
    if (this.isPowerOn) return OutageMessage.EMPTY;
    if (this.reportedNotProcessed) return OutageMessage.REPORTEDNOTPROCESSED;
    // The two generations set the report flag with opposite meanings.
    const isBeingWorked = this.isOCHEnabled ? this.reportAlert : !this.reportAlert;
    return isBeingWorked ? OutageMessage.REPORTSBEINGWORKED : OutageMessage.CONFIRMOUTAGE;
  }

  get addressAndCityText(): string {
    return `${this.line1 ?? ''} ${this.city ?? ''}`;
  }
}
