// The issues a customer can name when an order went wrong, with their texts.
import * as constants from 'src/qzConstants';
import { i18n } from 'src/i18n';

export interface ServiceIssueOption {
  label: string;
  value: number;
}

/** The issue codes in the order the list offers them, with the member of `serviceIssuesType.` naming each. */
export const serviceIssueMembers: ReadonlyArray<readonly [number, string]> = [
  [constants.ServiceIssuesTypeGeneralComplains, 'GeneralComplains'],
  [constants.ServiceIssuesTypeMissingItem, 'MissingItem'],
  [constants.ServiceIssuesTypeLateArrival, 'LateArrival'],
  [constants.ServiceIssuesTypeMissingExtra, 'MissingExtra'],
  [constants.ServiceIssuesTypeMissingDrink, 'MissingDrink'],
  [constants.ServiceIssuesTypeMissingDish, 'MissingDish'],
  [constants.ServiceIssuesTypeMissingCutlery, 'MissingCutlery'],
  [constants.ServiceIssuesTypeFooldCool, 'FooldCool'],
  [constants.ServiceIssuesTypeQualityProblem, 'QualityProblem'],
  [constants.ServiceIssuesTypeSmallPortions, 'SmallPortions'],
  [constants.ServiceIssuesTypeReceivedADifferentOrder, 'ReceivedADifferentOrder'],
  [constants.ServiceIssuesTypeAppIssue, 'AppIssue'],
  [constants.ServiceIssuesTypeSometingInFood, 'SometingInFood'],
  [constants.ServiceIssuesTypeDuplicatedOrder, 'DuplicatedOrder'],
  [constants.ServiceIssuesTypeDidnotGetHisOrder, 'DidnotGetHisOrder'],
  [constants.ServiceIssuesTypeExtraDeliveryNeeded, 'ExtraDeliveryNeeded'],
  [constants.ServiceIssuesTypeFoodPoisoning, 'FoodPoisoning'],
  [constants.ServiceIssuesTypeCancelOrder, 'CancelOrder'],
  [constants.ServiceIssuesTypeClientMistake, 'ClientMistake'],
];

export function getServiceIssueName(code: number): string {
  const member = serviceIssueMembers.find(([value]) => value === code)?.[1];
  if (!member) {
    console.warn(`Missing service issue translation for ${code}`);
    return String(code);
  }
  return i18n.global.t(`serviceIssuesType.${member}`);
}

/** Every issue of the list: a complaint is recorded as what the customer chose, never narrowed to one code. */
export function serviceIssuesOptions(): ServiceIssueOption[] {
  return serviceIssueMembers.map(([value]) => ({ label: getServiceIssueName(value), value }));
}
