// The service types offered by the picker, and which one it preselects.
import {
  ServiceTypeDelivery,
  ServiceTypeEatIn,
  ServiceTypeEmployeeInStore,
  ServiceTypeTakeAway,
  ServiceTypeTamselBase,
} from 'src/qzConstants';
import type { BenefitFlags } from 'src/mixins/companyBenefitsMixins';

export interface ServiceTypeOption {
  /** Catalogue markup (may hold a line break). */
  label: string;
  value: number;
  /** Catalogue markup. */
  description: string;
  enabled: boolean;
  /** The promotion's title, only while the promotion applies to this type. */
  promo?: string;
}

export interface OptionInputs {
  flags: BenefitFlags;
  t: (key: string) => string;
  promoApplies: (serviceType: number) => boolean;
  promoTitle: string;
}

interface OptionRow {
  value: number;
  key: string;
  offered: (flags: BenefitFlags) => boolean;
  enabled: (flags: BenefitFlags) => boolean;
}

const always = (): boolean => true;

const rows: OptionRow[] = [
  { value: ServiceTypeEmployeeInStore, key: 'employeeInStore', offered: (f) => f.hasEmployeeBenefit, enabled: (f) => f.hasUsableEmployeeBenefit },
  { value: ServiceTypeTamselBase, key: 'tamselBase', offered: (f) => f.hasTamselBaseBenefit, enabled: (f) => f.hasUsableTamselBaseBenefit },
  { value: ServiceTypeEatIn, key: 'eatIn', offered: always, enabled: always },
  { value: ServiceTypeDelivery, key: 'delivery', offered: always, enabled: always },
  { value: ServiceTypeTakeAway, key: 'takeAway', offered: always, enabled: always },
];

export function serviceTypeOptions({ flags, t, promoApplies, promoTitle }: OptionInputs): ServiceTypeOption[] {
  return rows
    .filter((row) => row.offered(flags))
    .map((row) => {
      const option: ServiceTypeOption = {
        label: t(`serv.${row.key}Btn`),
        value: row.value,
        description: t(`serv.${row.key}Sub`),
        enabled: row.enabled(flags),
      };
      if (promoApplies(row.value)) option.promo = promoTitle;
      return option;
    });
}

/** A code given as text or number, read as a whole number in base 10; undefined when it is none. */
export function serviceTypeCode(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const code = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isNaN(code) ? undefined : code;
}

/** The wanted type when it is offered and enabled, else the current one, else the first enabled option. */
export function preselectedOption(
  options: ServiceTypeOption[],
  wanted: unknown,
  current: number | null | undefined,
): ServiceTypeOption | undefined {
  const enabledOf = (code: number | undefined) =>
    code === undefined ? undefined : options.find((option) => option.enabled && option.value === code);
  const wantedCode = serviceTypeCode(wanted);
  if (wantedCode !== undefined) {
    const found = enabledOf(wantedCode);
    if (found) return found;
  }
  return enabledOf(current ?? undefined) ?? options.find((option) => option.enabled);
}
