// Google Tag Manager behind one small module: the script, the data layer and page views.
// Page views carry the route's pattern (e.g. "/orders/:orderId"), never ids, tokens or query values.
// Nothing reaches the tag manager before the customer accepts the cookie notice: once it is set up,
// records wait in a queue of ours until the choice; an acceptance creates the data layer, hands
// them on and loads the script; a decline drops them, and nothing of the tag manager loads.
import type { RouteLocationNormalized, Router } from 'vue-router';
import { GtmContainerId } from './coreSettings';

/** An event that screens send to the tag manager. */
export interface TagManagerEvent {
  /** Always empty. */
  event: '';
  category: 'Order' | 'Payment' | 'Product' | 'Cart' | 'Share' | 'Discounts';
  action: string;
  label?: string;
  value?: number | string;
  /** Always false. */
  noninteraction: false;
}

type DataLayerRecord = Record<string, unknown>;

declare global {
  interface Window {
    dataLayer?: DataLayerRecord[];
  }
}

const ScriptBase = 'https://www.googletagmanager.com/gtm.js';
const ScriptId = 'qz-gtm-script';

function dataLayer(): DataLayerRecord[] | undefined {
  return typeof window === 'undefined' ? undefined : window.dataLayer;
}

/** unset: not set up (records go to a data layer the page may already have); then the customer's choice. */
type Consent = 'unset' | 'pending' | 'granted' | 'denied';

const QueueLimit = 200;
let consent: Consent = 'unset';
let queued: DataLayerRecord[] = [];
let containerToLoad = '';

function push(record: DataLayerRecord): void {
  if (consent === 'denied') return;
  if (consent === 'pending') {
    if (queued.length < QueueLimit) queued.push(record);
    return;
  }
  const layer = dataLayer();
  if (layer) layer.push(record);
}

function isContainerId(id: string): boolean {
  return /^GTM-[A-Z0-9]+$/.test(id);
}

/** Loads the container's script without waiting for it; a script that cannot load harms nothing. */
function loadScript(containerId: string): void {
  if (!isContainerId(containerId) || document.getElementById(ScriptId)) return;
  const script = document.createElement('script');
  script.id = ScriptId;
  script.async = true;
  script.src = `${ScriptBase}?id=${encodeURIComponent(containerId)}`;
  script.onerror = () => console.warn('Tag manager script could not be loaded');
  document.head.appendChild(script);
}

/** The route's pattern: the path of the deepest matched record. */
export function routePattern(route: RouteLocationNormalized): string {
  const deepest = route.matched[route.matched.length - 1];
  return deepest ? deepest.path : '';
}

export function trackPageView(route: RouteLocationNormalized): void {
  push({
    event: 'content-view',
    'content-name': routePattern(route),
    'content-view-name': typeof route.name === 'string' ? route.name : '',
  });
}

/**
 * Records every completed route change as a page view. With `accepted` (a consent stored by an
 * earlier visit) the tag manager starts at once; else it waits for the cookie choice.
 */
export function installTagManager(router: Router, containerId: string = GtmContainerId, accepted = false): void {
  containerToLoad = containerId;
  consent = 'pending';
  queued = [];
  router.afterEach((to, _from, failure) => {
    if (!failure) trackPageView(to);
  });
  if (accepted) grantTagManagerConsent();
}

/** The customer accepted the cookies: the data layer gets what waited, and the script loads. */
export function grantTagManagerConsent(): void {
  if (consent === 'granted') return;
  consent = 'granted';
  const layer = (window.dataLayer = window.dataLayer ?? []);
  layer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  for (const record of queued) layer.push(record);
  queued = [];
  loadScript(containerToLoad);
}

/** The customer declined the cookies: what waited is dropped and nothing more is recorded. */
export function declineTagManager(): void {
  consent = 'denied';
  queued = [];
}

/** Sends a screen's event. */
export function pushTagManagerEvent(event: Omit<TagManagerEvent, 'event' | 'noninteraction'>): void {
  const record: TagManagerEvent = { ...event, event: '', noninteraction: false };
  push({ ...record });
}

export function setUserIdForGoogleTagManager(userId: string | number): void {
  push({ userId });
}

/** Same function, under the helper group's name. */
export const tagManagerHelper = { setUserIdForGoogleTagManager };
