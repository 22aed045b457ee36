// Build-time settings of the start-up, deep links, push notices and support chat (VITE_* variables).
import { WebBaseUrl } from 'src/config/appConfig';

function textSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env = import.meta.env;

/** Google Tag Manager container of the chain's account; empty: the tag manager's script is not loaded. */
export const GtmContainerId: string = textSetting(env.VITE_GTM_CONTAINER_ID, '');
/** Zendesk web widget script and its key; without a key the widget is not loaded. */
export const ZendeskWidgetUrl: string = textSetting(
  env.VITE_ZENDESK_WIDGET_URL,
  'https://static.zdassets.com/ekr/snippet.js',
);
export const ZendeskWidgetKey: string = textSetting(env.VITE_ZENDESK_WIDGET_KEY, '');
/** The chain's static-file host, ending in "/". */
export const StaticFilesBaseUrl: string = textSetting(env.VITE_STATIC_BASE_URL, '');
/** The chain's public web site (cookie policy, help), without a trailing slash. */
export const ChainWebSiteUrl: string = textSetting(env.VITE_CHAIN_WEB_URL, WebBaseUrl);
/** A testing web origin whose links open the app like the public one, without a trailing slash. */
export const WebTestBaseUrl: string = textSetting(env.VITE_WEB_TEST_BASE_URL, '');
/** The app's web domain: links to it or to any of its subdomains open the app. */
export const WebDomain: string = textSetting(env.VITE_WEB_DOMAIN, '');

/** The chain's small logo, the picture of push-related notices. */
export const SmallLogoUrl: string = StaticFilesBaseUrl
  ? `${StaticFilesBaseUrl}corp/qz-small.png`
  : '/icons/favicon-128x128.png';
