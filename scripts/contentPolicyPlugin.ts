// Writes the content security policy into the built page, first in its head so it covers every load.
// The policy comes from the build's own settings (the mode's .env files and the environment); a build
// whose service bases are not usable bases stops here.
import type { Plugin } from 'vite';
import { checkServiceBases, hashSource, metaContentPolicy, type BuildSettings } from './contentPolicy.ts';

function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

export function contentPolicyPlugin(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = { ...config.env };
      checkServiceBases(settings);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = metaContentPolicy(settings, { inlineStyleHashes: inlineStyles(html).map(hashSource) });
        const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(charset)) throw new Error('The page has no charset meta tag to put the policy after');
        return html.replace(charset, `${charset}\n    ${tag}`);
      },
    },
  };
}
