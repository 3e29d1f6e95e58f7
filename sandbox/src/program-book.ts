import type { DemoAccount } from './fixtures';

/** One row of the programs list, spelt as the service sends it. */
export interface ProgramOptionStatus {
  programOptionType: string;
  programOptionStatus: string;
  pending: boolean;
}

export interface SeededMeter {
  meterId: string;
  /** A text when the meter has nothing to report. */
  devices: string | Record<string, unknown>[];
}

export interface HanData {
  meters: SeededMeter[];
  meterReadFails: boolean;
}

/** Everything the program services know of one account. */
export interface AccountPrograms {
  list: ProgramOptionStatus[];
  autoPay: Record<string, unknown> | null;
  /** The amount as the service sends it: a number, or for some accounts its text. */
  budgetBilling: { budgetBillAmount: number | string; planTypeDescription: string };
  pickADueDate: { eligibility: Record<string, unknown>; availability: Record<string, unknown>[] };
  han: HanData;
  /** The shadow-bill reply's `data` as seeded; absent means a record: no billing history. */
  shadowBills: unknown;
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function normalised(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

function row(type: string, status: string, pending = false): ProgramOptionStatus {
  return { programOptionType: type, programOptionStatus: status, pending };
}

/** What an account without a programs seed offers, by territory and class. */
function defaultList(account: DemoAccount): ProgramOptionStatus[] {
  const illinois = account.state === 'IL';
  if (!account.isResidential) {
    return [
      row('Direct Pay', 'Not Enrolled'),
      row('Paperless', 'Not Enrolled'),
      row('Budget Bill', 'Not Available'),
    ];
  }
  return [
    row('Direct Pay', 'Not Enrolled'),
    row('Budget Bill', 'Available'),
    row('Paperless', 'Not Enrolled'),
    row('Pick A Due Date', 'Available'),
    row('Voltiq Pricing', illinois ? 'Available' : 'Not Available'),
    row('Surgewise Rewards', illinois ? 'Available' : 'Not Available'),
    row('Home Area Network', 'Not Available'),
  ];
}

/** Pick-a-due-date eligibility of an account without a seed: eligible, every day but the 29th to 31st. */
function defaultPickADueDate(account: DemoAccount): AccountPrograms['pickADueDate'] {
  return {
    eligibility: {
      pickADueDateWebStatus: 'APME',
      ineligibility: [],
      companyCode: Number(account.companyCode),
      customerName: account.wholeName,
      lastBillDueDate: '',
      nextEnrollmentDate: '',
    },
    availability: Array.from({ length: 28 }, (_unused, index) => ({
      dueDate: index + 1,
      billGroup: String((index % 20) + 1).padStart(2, '0'),
      available: true,
    })),
  };
}

/**
 * The program data of each account: its list rows, auto pay and budget records, pick-a-due-date
 * eligibility, HAN meters and devices and shadow bills. Built on first read
 * from the seed (or defaults) and changed freely by the endpoints until the next reset.
 */
export class ProgramBook {
  private readonly seed: Record<string, unknown>;
  private readonly accounts = new Map<string, AccountPrograms>();

  constructor(seed: unknown) {
    this.seed = recordOf(recordOf(seed)['accounts']);
  }

  of(account: DemoAccount): AccountPrograms {
    const key = account.billAccountNumber;
    let programs = this.accounts.get(key);
    if (programs === undefined) {
      const seeded = structuredClone(recordOf(this.seed[key])) as Partial<AccountPrograms> & {
        han?: Partial<HanData>;
      };
      programs = {
        list: seeded.list ?? defaultList(account),
        autoPay: seeded.autoPay ?? null,
        budgetBilling: seeded.budgetBilling ?? {
          budgetBillAmount: 118,
          planTypeDescription: 'Rollover',
        },
        pickADueDate: seeded.pickADueDate ?? defaultPickADueDate(account),
        han: {
          meters: seeded.han?.meters ?? [],
          meterReadFails: seeded.han?.meterReadFails ?? false,
        },
        shadowBills: seeded.shadowBills,
      };
      this.accounts.set(key, programs);
    }
    return programs;
  }

  /** Whether the account's row of that type reads enrolled, or pending its enrolment. */
  isEnrolled(account: DemoAccount, type: string): boolean {
    return this.of(account).list.some(
      (entry) =>
        normalised(entry.programOptionType) === type &&
        ['enrolled', 'pending'].includes(normalised(entry.programOptionStatus)),
    );
  }

  /** Whether the account's row of that type reads enrolled, not merely pending. */
  isEnrolledNow(account: DemoAccount, type: string): boolean {
    return this.of(account).list.some(
      (entry) =>
        normalised(entry.programOptionType) === type &&
        normalised(entry.programOptionStatus) === 'enrolled',
    );
  }

  /** An accepted change: the row takes its new status and waits for the overnight run. */
  setStatus(account: DemoAccount, type: string, status: string): void {
    const list = this.of(account).list;
    const entry = list.find((candidate) => normalised(candidate.programOptionType) === type);
    if (entry === undefined) {
      list.push(row(type, status, true));
      return;
    }
    entry.programOptionStatus = status;
    entry.pending = true;
  }
}
