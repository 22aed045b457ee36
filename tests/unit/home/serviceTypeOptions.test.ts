/*
 * Builds the list of service types a customer can pick and checks which one is selected at first,
 * which ones carry a promotion title and which benefit goes with a type. The benefits decide
 * whether a type 90 or 10 button comes before the common order 3, 1, 2; the preselection then
 * works on that finished list.
 */
import { describe, expect, it } from 'vitest';
import { preselectedOption, serviceTypeOptions } from 'src/components/orderStart/serviceTypeOptions';
import { benefitFlags, benefitForServiceType } from 'src/mixins/companyBenefitsMixins';
import type { MyBenefits } from 'src/models';

/**
 * The translator returns the key itself, so no catalogue is needed.
 */
const options = (benefits: MyBenefits | null, promoTypes: number[] | null = null) =>
  serviceTypeOptions({
    flags: benefitFlags(benefits),
    t: (key) => key,
    // Null means no promotion, an empty list means a promotion on all types, and a filled list
    // limits it to the types named.
    promoApplies: (type) => promoTypes !== null && (promoTypes.length === 0 || promoTypes.includes(type)),
    promoTitle: 'Spring',
  });

/**
 * The benefit is held but missing from the usable ones, so its button is listed yet disabled.
 */
const staffNotToday: MyBenefits = { allBenefits: [{ id: 'b90', serviceType: 90 }], usableBenefits: [] };
const programme: MyBenefits = { allBenefits: [{ id: 'b10', serviceType: 10 }], usableBenefits: [{ id: 'b10', serviceType: 10 }] };

describe('service-type picker options', () => {
  it.each([
    ['a guest', null, [3, 1, 2]],
    ['a staff benefit not usable today', staffNotToday, [90, 3, 1, 2]],
    ['the company programme', programme, [10, 3, 1, 2]],
  ])('offers the types for %s', (_who, benefits, types) => {
    expect(options(benefits).map((option) => option.value)).toEqual(types);
  });

  // The columns are the type asked for in the link, the current type and the result. A wanted type
  // counts when its option exists and is enabled; then the current type is tried, then the first
  // enabled option. So '10' without the programme falls back to the current 2, and 4, which has no
  // option, gives 3.
  it.each([
    ['nothing asked: the first enabled', staffNotToday, undefined, null, 3],
    ['"10" without the programme benefit: the current type', null, '10', 2, 2],
    ['a text that is no number: the first enabled', null, 'abc', null, 3],
    ['the current type has no enabled option (table extras)', null, undefined, 4, 3],
    ['the link asks for the programme', programme, '10', 2, 10],
    ['the staff button is greyed and skipped', staffNotToday, '90', null, 3],
  ])('preselects %s', (_case, benefits, wanted, current, expected) => {
    expect(preselectedOption(options(benefits), wanted, current)?.value).toBe(expected);
  });

  it('marks the types a promotion applies to', () => {
    // Guest options come as 3, 1, 2, so a promotion on type 2 marks the third entry.
    expect(options(null, [2]).map((option) => option.promo)).toEqual([undefined, undefined, 'Spring']);
    expect(options(null, []).every((option) => option.promo === 'Spring')).toBe(true);
  });

  it('takes the first usable benefit of the chosen type', () => {
    const two: MyBenefits = { usableBenefits: [{ id: 'a', serviceType: 2 }, { id: 'b', serviceType: 2 }] };
    expect(benefitForServiceType(two, 2)?.id).toBe('a');
    expect(benefitForServiceType(two, null)).toBeUndefined();
    expect(benefitForServiceType(null, 2)).toBeUndefined();
  });
});
