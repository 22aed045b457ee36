/*
 * Mounts the side menu for a guest and for a signed-in customer and checks links, avatar and
 * emitted events. The menu gets its user and sign-in state as props and reports taps as events, so
 * these cases mount it without handing over a store.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SideMenu from 'src/components/layout/SideMenu.vue';
import { kitPlugins, memoryRouter } from './mountHelpers';

function mountMenu(props: InstanceType<typeof SideMenu>['$props']) {
  const router = memoryRouter();
  return mount(SideMenu, { props, global: { plugins: kitPlugins(router) } });
}

/**
 * Collects the links in screen order. A link without an address becomes an empty string and so
 * shows up in the comparison.
 */
const hrefs = (wrapper: ReturnType<typeof mountMenu>): string[] =>
  wrapper.findAll('.side-menu__entries a').map((a) => a.attributes('href') ?? '');

describe('side menu', () => {
  it('a guest: no name, no profile button, no sign-out; four links and the credit entry', async () => {
    const wrapper = mountMenu({ isLoggedIn: false, user: {} });
    expect(hrefs(wrapper)).toEqual(['/', '/tamsel-base-form', '/sign-in', '/sign-up']);
    expect(wrapper.find('.side-menu__profile').exists()).toBe(false);
    expect(wrapper.find('.side-menu__logout').exists()).toBe(false);
    // The credit entry opens a dialog and is a button, not a link, which is why it is absent from
    // the list of addresses above.
    const credit = wrapper.find('[role="button"].left-drawer-item');
    await credit.trigger('click');
    expect(wrapper.emitted('openDialog')).toEqual([['wallet']]);
  });

  it('a signed-in customer: name, placeholder avatar, seven links, badge and sign-out', async () => {
    const wrapper = mountMenu({ isLoggedIn: true, user: { firstName: 'Ana', images: [{ publicUrl: '' }] } });
    expect(wrapper.find('.side-menu__name').text()).toBe('Ana');
    // The user has a picture entry, but its address is empty, so the placeholder is drawn without
    // an image element.
    expect(wrapper.find('.side-menu__avatar img').exists()).toBe(false);
    expect(hrefs(wrapper)).toEqual(['/orders', '/tamsel-base-form', '/credit-and-rewards', '/invite', '/gift-card', '/playlist', '/help']);
    expect(wrapper.findAll('.q-badge')).toHaveLength(1);
    await wrapper.find('.side-menu__logout').trigger('click');
    expect(wrapper.emitted('signOut')).toHaveLength(1);
  });

  it('the avatar shows the first picture; outside links open in a new window', () => {
    const wrapper = mountMenu({ isLoggedIn: true, user: { firstName: 'Ana', companyLinkId: 'cl1', images: [{ publicUrl: 'https://img.test/a.png' }] } });
    expect(wrapper.find('.side-menu__avatar img').attributes('src')).toBe('https://img.test/a.png');
    // Position 1 is the company entry; with a companyLinkId it leads to '/my-company' instead of
    // '/tamsel-base-form'.
    expect(hrefs(wrapper)[1]).toBe('/my-company');
    const outside = wrapper.findAll('.group-drawer-items a');
    // The count is checked first because the loop below would pass without a single check on an
    // empty list.
    expect(outside).toHaveLength(3);
    for (const link of outside) {
      expect(link.attributes('target')).toBe('_blank');
      expect(link.attributes('rel')).toContain('noopener');
    }
  });
});
