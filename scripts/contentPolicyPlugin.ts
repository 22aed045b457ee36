// Writes the content security policy into the built page, first in its head so it covers every load.
// The policy comes from the build's own settings (the mode's .env files and the environment); a build
// whose service bases are not usable bases stops here. Style blocks the app writes into the page itself
// (the page's own <style> and the style sheets imported as text with "?inline") are allowed by their
// hashes, and nothing else inline is.
import type { Plugin } from 'vite';
import { checkServiceBases, hashSource, metaContentPolicy, type BuildSettings } from './contentPolicy.ts';

function pageStyles(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

/** The text of a style sheet module imported with "?inline" (`export default "<css>"`), or null. */
export function inlineStyleText(code: string, id: string): string | null {
  if (!/\.(css|sass|scss)\?(.*&)?inline\b/.test(id)) return null;
  const literal = /^export default ("(?:[^"\\]|\\.)*")/.exec(code.trim());
  return literal ? (JSON.parse(literal[1]) as string) : null;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

export function contentPolicyPlugin(): Plugin {
  let settings: BuildSettings = {};
  const written = new Map<string, string>();
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      settings = { ...config.env };
      checkServiceBases(settings);
    },
    transform(code, id) {
      const css = inlineStyleText(code, id);
      if (css !== null) written.set(id, hashSource(css));
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...new Set([...pageStyles(html).map(hashSource), ...written.values()])];
        const policy = metaContentPolicy(settings, { inlineStyleHashes: hashes });
        const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(charset)) throw new Error('The page has no charset meta tag to put the policy after');
        return html.replace(charset, `${charset}\n    ${tag}`);
      },
    },
  };
}
