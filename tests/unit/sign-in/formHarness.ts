// Mounts a sign-in family form with a recording store and a router standing at its page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { kitPlugins, memoryRouterAt } from '../support/mountKit';
import { recordingStore } from '../support/recordingStore';

export interface FormSituation {
  inviteCode?: string | null;
}

export async function mountForm(form: Component, path: string, situation: FormSituation = {}) {
  const harness = recordingStore({
    auth: { record: ['signIn', 'signUp', 'me'], getters: { userId: () => undefined, isLoggedIn: () => true } },
    user: { getters: { inviteCode: () => situation.inviteCode ?? null } },
    app: { record: ['setAfterLoginTarget'] },
    companies: { getters: { companyLinkCode: () => null } },
    order: { getters: { cart: () => ({}) } },
    device: { getters: { pushDeviceToken: () => '', platformQz: () => 0 } },
  });
  const router = await memoryRouterAt(path, ['/', path, '/sign-in', '/sign-up', '/user/forgot-password']);
  const wrapper = mount(form, { global: { plugins: kitPlugins(router, harness.store) }, attachTo: document.body });
  await flushPromises();
  return { wrapper, router, ...harness };
}

/** The native input of a field (the screen kit puts the field's attributes on it). */
export const inputOf = (wrapper: VueWrapper, testId: string) =>
  wrapper.find(`input[data-test="${testId}"], [data-test="${testId}"] input`);

export async function type(wrapper: VueWrapper, testId: string, text: string): Promise<void> {
  await inputOf(wrapper, testId).setValue(text);
}

export async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('form').trigger('submit');
  await flushPromises();
}

/** The rule messages shown under the fields, in order. */
export const fieldMessages = (wrapper: VueWrapper): string[] =>
  wrapper.findAll('.q-field__messages').map((node) => node.text()).filter((text) => text !== '');
