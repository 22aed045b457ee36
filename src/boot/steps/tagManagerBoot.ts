import type { BootStep } from '../bootContext';
import { installTagManager } from 'src/appHelpers/tagManager';
import { GtmContainerId } from 'src/appHelpers/coreSettings';

/** Page views are recorded from the start; they reach the tag manager only with the cookie consent. */
export const tagManagerBoot: BootStep = ({ router, store }) => {
  installTagManager(router, GtmContainerId, store.getters['app/gdpr'] === true);
};
