/** The appliance category keys of the breakdown, lower case. */
export enum BidgelyApplianceCategory {
  /**
   * Each value repeats its member's name, because a category is matched by value and then used as
   * the key into the icon and title records.
   */
  airconditioning = 'airconditioning',
  alwayson = 'alwayson',
  cooking = 'cooking',
  laundry = 'laundry',
  waterheating = 'waterheating',
  entertainment = 'entertainment',
  electricvehicle = 'electricvehicle',
  spaceheating = 'spaceheating',
  lighting = 'lighting',
  operatingload = 'operatingload',
  poolpump = 'poolpump',
  refrigeration = 'refrigeration',
  shutdown = 'shutdown',
  /**
   * Also the fallback for a category that matches no other key.
   */
  other = 'other',
}

const ICON_FOLDER = 'assets/Bidgley Icons/';

/** The icon of each category; `alwayson` and `shutdown` share one. */
export const BidgelyApplianceIcon: Readonly<Record<BidgelyApplianceCategory, string>> = {
  airconditioning: `${ICON_FOLDER}cooling.svg`,
  alwayson: `${ICON_FOLDER}shutdown.svg`,
  cooking: `${ICON_FOLDER}cooking.svg`,
  laundry: `${ICON_FOLDER}laundry.svg`,
  waterheating: `${ICON_FOLDER}waterheating.svg`,
  entertainment: `${ICON_FOLDER}entertainment.svg`,
  electricvehicle: `${ICON_FOLDER}electricvehicle.svg`,
  spaceheating: `${ICON_FOLDER}heating.svg`,
  lighting: `${ICON_FOLDER}lighting.svg`,
  operatingload: `${ICON_FOLDER}operatingload.svg`,
  poolpump: `${ICON_FOLDER}poolpump.svg`,
  refrigeration: `${ICON_FOLDER}refrigeration.svg`,
  shutdown: `${ICON_FOLDER}shutdown.svg`,
  other: `${ICON_FOLDER}miscellaneous.svg`,
};

/**
 * The full `Record` type makes a category added to the enum without a title fail to compile.
 */
const TITLES: Readonly<Record<BidgelyApplianceCategory, string>> = {
  airconditioning: 'Air conditioner',
  alwayson: 'Always on',
  cooking: 'Cooking',
  laundry: 'Laundry',
  waterheating: 'Water heater',
  entertainment: 'Entertainment',
  electricvehicle: 'Electric Vehicle',
  spaceheating: 'Heating',
  lighting: 'Lighting',
  operatingload: 'Operating Load',
  poolpump: 'Pool Pump',
  refrigeration: 'Refrigeration',
  shutdown: 'Shutdown',
  other: 'Miscellaneous',
};

/**
 * Compares exactly, so the caller must pass lower case: "poolpump" is found, while "poolPump" or
 * "garagedoor" finds nothing and becomes `other`.
 */
function knownCategory(category: string): BidgelyApplianceCategory {
  return (
    Object.values(BidgelyApplianceCategory).find((key) => key === category) ??
    BidgelyApplianceCategory.other
  );
}

/** One row of the breakdown card, built from one breakdown entry. */
export class BidgelyBreakdownViewModel {
  /** Lower case: "airConditioning" is `airconditioning`. */
  readonly category: string;
  /** "1396 kWh". */
  readonly consumption: string;
  /**
   * The number behind the text, kept so that no one has to parse "1396 kWh" back.
   */
  readonly consumptionRawValue: number;
  /** "$182": the cost as sent. */
  readonly cost: string;
  readonly costRawValue: number;
  readonly units: string;

  /**
   * The category is lowered here, once, because both getters depend on an exact match. The numbers
   * go into the texts as they are, with no rounding or grouping: 1396 stays "1396 kWh", not "1,396
   * kWh".
   */
  constructor(category: string, consumption: number, cost: number, units: string) {
    this.category = category.toLowerCase();
    this.consumption = `${consumption} ${units}`;
    this.consumptionRawValue = consumption;
    this.cost = `$${cost}`;
    this.costRawValue = cost;
    this.units = units;
  }

  /**
   * An unknown category still gets an icon path, while `category` keeps the text it came with.
   */
  get svg(): string {
    return BidgelyApplianceIcon[knownCategory(this.category)];
  }

  get formatCategoryToTitle(): string {
    return TITLES[knownCategory(this.category)];
  }
}
