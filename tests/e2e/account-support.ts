// Steps shared by the account browser tests: the stand-in's outbox of sent codes, a sign-in straight at the
// general service, and the account forms' fields.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { standInAt, standInCall, standInUrl } from './fixtures';

interface OutboxMessage {
  to: string;
  kind: string;
  token: string;
}

/** The newest code or token of `kind` the stand-in would have sent to `to` (waits until there is one). */
export async function lastMessage(kind: string, to: string): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const outbox = (await standInCall(standInUrl, 'outbox')) as OutboxMessage[];
      token = outbox.filter((message) => message.kind === kind && message.to === to).at(-1)?.token ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** Whether the general service takes this e-mail and password now. */
export async function signInWorks(email: string, password: string): Promise<boolean> {
  const response = await fetch(standInAt(standInUrl, 'api-app/Auth/Authenticate'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return response.ok;
}

export const field = (page: Page, name: string) => page.locator(`input[data-test="${name}"]`);
