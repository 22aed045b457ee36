// Company benefits of the signed-in user, as the order start needs them: which programme and staff
// types are offered and usable, and the benefit that goes with the chosen service type.
import { computed } from 'vue';
import type { Benefit, MyBenefits } from 'src/models';
import { ServiceTypeEmployeeInStore, ServiceTypeTamselBase } from 'src/qzConstants';
import { useStore } from 'src/store';

type BenefitsRecord = MyBenefits | null | undefined;

const listOf = (list: Benefit[] | null | undefined): Benefit[] => (Array.isArray(list) ? list : []);
const holdsType = (list: Benefit[] | null | undefined, serviceType: number): boolean =>
  listOf(list).some((benefit) => benefit.serviceType === serviceType);

/** The first usable benefit of the service type; none without a type or a match. */
export function benefitForServiceType(benefits: BenefitsRecord, serviceType: number | null | undefined): Benefit | undefined {
  if (serviceType === null || serviceType === undefined) return undefined;
  return listOf(benefits?.usableBenefits).find((benefit) => benefit.serviceType === serviceType);
}

export interface BenefitFlags {
  hasEmployeeBenefit: boolean;
  hasUsableEmployeeBenefit: boolean;
  hasTamselBaseBenefit: boolean;
  hasUsableTamselBaseBenefit: boolean;
}

export function benefitFlags(benefits: BenefitsRecord): BenefitFlags {
  return {
    hasEmployeeBenefit: holdsType(benefits?.allBenefits, ServiceTypeEmployeeInStore),
    hasUsableEmployeeBenefit: holdsType(benefits?.usableBenefits, ServiceTypeEmployeeInStore),
    hasTamselBaseBenefit: holdsType(benefits?.allBenefits, ServiceTypeTamselBase),
    hasUsableTamselBaseBenefit: holdsType(benefits?.usableBenefits, ServiceTypeTamselBase),
  };
}

export function useCompanyBenefitsMixins() {
  const store = useStore();
  const benefits = computed(() => store.getters['user/userBenefits']);
  const flags = computed(() => benefitFlags(benefits.value));
  return {
    benefitForCurrentServiceType: computed(() =>
      benefitForServiceType(benefits.value, store.getters['order/servType']),
    ),
    hasEmployeeBenefit: computed(() => flags.value.hasEmployeeBenefit),
    hasUsableEmployeeBenefit: computed(() => flags.value.hasUsableEmployeeBenefit),
    hasTamselBaseBenefit: computed(() => flags.value.hasTamselBaseBenefit),
    hasUsableTamselBaseBenefit: computed(() => flags.value.hasUsableTamselBaseBenefit),
  };
}
