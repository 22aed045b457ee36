import type { BootStep } from '../bootContext';
import { installTagManager } from 'src/services/tagManager';

export const tagManagerBoot: BootStep = ({ router }) => {
  installTagManager(router);
};
