// Zendesk's web chat widget: loaded into the page while a screen with the chat entry is shown.
// The script comes from a fixed https address only; when it cannot load, the page goes on without it.
import { ZendeskWidgetKey, ZendeskWidgetUrl } from './coreSettings';

export const SnippetId = 'ze-snippet';
export const LauncherId = 'launcher';
const LauncherButtonClass = 'wrapper-AtBcr';

interface LiveChat {
  window?: { show?: () => void };
}

declare global {
  interface Window {
    $zopim?: { livechat?: LiveChat };
    zE?: (...args: unknown[]) => void;
  }
}

/** The widget's script address, or null when the setting is not a usable https address with a key. */
export function widgetScriptUrl(base: string = ZendeskWidgetUrl, key: string = ZendeskWidgetKey): string | null {
  if (!key) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('key', key);
  return url.toString();
}

export function isWidgetLoaded(): boolean {
  return !!window.$zopim?.livechat;
}

function launcher(): HTMLElement | null {
  return document.getElementById(LauncherId);
}

export function showLauncher(): void {
  launcher()?.classList.remove('hidden');
}

export function hideLauncher(): void {
  launcher()?.classList.add('hidden');
}

export function loadWidget(): void {
  const src = widgetScriptUrl();
  if (src === null || document.getElementById(SnippetId)) return;
  const script = document.createElement('script');
  script.id = SnippetId;
  script.async = true;
  script.src = src;
  script.onerror = () => console.warn('Chat widget could not be loaded');
  document.head.appendChild(script);
}

export function removeWidgetScript(): void {
  document.getElementById(SnippetId)?.remove();
}

/** Opens the chat window: the widget's own open call, else its launcher button; silently nothing when not ready. */
export function openWidgetChat(): void {
  try {
    const show = window.$zopim?.livechat?.window?.show;
    if (typeof show === 'function') {
      show();
      return;
    }
    const frame = launcher() as HTMLIFrameElement | null;
    const button = frame?.contentDocument?.getElementsByClassName(LauncherButtonClass)[0] as HTMLElement | undefined;
    button?.click();
  } catch {
    // The widget is not ready yet; its launcher stays available.
  }
}
