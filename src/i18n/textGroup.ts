import { i18n } from './instance';

/**
 * A whole group of texts in the current language (falling back like single texts), as
 * member -> text. Members that are subgroups are left out. A key that is no group gives {}.
 */
export function textGroup(key: string): Record<string, string> {
  const { tm, rt } = i18n.global;
  const group: unknown = tm(key);
  if (typeof group !== 'object' || group === null) return {};
  const texts: Record<string, string> = {};
  for (const [member, message] of Object.entries(group as Record<string, unknown>)) {
    const text = renderMessage(message, rt);
    if (text !== undefined) texts[member] = text;
  }
  return texts;
}

type Renderer = (message: never) => string;

function renderMessage(message: unknown, rt: Renderer): string | undefined {
  if (typeof message === 'string') return message;
  if (typeof message === 'function') return rt(message as never);
  if (typeof message === 'object' && message !== null) {
    const ast = message as { type?: unknown; t?: unknown };
    if (ast.type === 0 || ast.t === 0) return rt(message as never);
  }
  return undefined;
}
