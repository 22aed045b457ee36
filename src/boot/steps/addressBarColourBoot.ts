/*
 * Colours the browser's address bar black during the boot steps.
 */
import { AddressbarColor } from 'quasar';
import type { BootStep } from '../bootContext';

export const addressBarColourBoot: BootStep = () => {
  AddressbarColor.set('#000000');
};
