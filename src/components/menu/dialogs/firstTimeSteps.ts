// The three steps of each first-time explanation.
/** The explanation of a service: the app fast lane, the pick-up point or the company programme. */
export type FirstTimeStepsType = 'speed-lane' | 'pick-up' | 'tamsel-base';

export interface FirstTimeStep {
  icon: string;
  title: string;
  subTitle: string;
}

type StepKeys = [icon: string, keyPrefix: string][];

const stepKeys: Record<FirstTimeStepsType, StepKeys> = {
  'speed-lane': [
    ['mdi-fast-forward', 'speedLane.step1'],
    ['mdi-qrcode-scan', 'speedLane.step2'],
    ['mdi-calendar', 'speedLane.step3'],
  ],
  'pick-up': [
    ['mdi-fast-forward', 'pickUpPoint.step1'],
    ['mdi-qrcode-scan', 'pickUpPoint.step2'],
    ['mdi-calendar', 'pickUpPoint.step3'],
  ],
  'tamsel-base': [
    ['alarm', 'tamselBase.step1'],
    ['mdi-fast-forward', 'tamselBase.step2'],
    ['mdi-calendar', 'tamselBase.step3'],
  ],
};

/** The steps of an explanation with their texts; an unknown type has none. */
export function firstTimeSteps(type: string | null | undefined, t: (key: string) => string): FirstTimeStep[] {
  const keys = type && Object.hasOwn(stepKeys, type) ? stepKeys[type as FirstTimeStepsType] : [];
  return keys.map(([icon, prefix]) => ({ icon, title: t(`${prefix}Title`), subTitle: t(`${prefix}SubTitle`) }));
}
