/*
 * Checks the data behind the side menu without mounting it: the entries for a signed-in customer,
 * those for a guest, and the choice of avatar picture. The component draws its links from these
 * lists, so their order here is the order on the screen.
 */
import { describe, expect, it } from 'vitest';
import { essentialLinks, loggedLinks, userImage, walletLink } from 'src/components/layout/drawerLinks';

/**
 * An entry without the flag counts as shown; only an explicit false hides it.
 */
const shown = (user: Parameters<typeof loggedLinks>[0]) => loggedLinks(user).filter((entry) => entry.available !== false);

describe('side menu entries', () => {
  it('a customer without company link: seven entries, "My company" leads to the programme form', () => {
    const entries = shown({ firstName: 'Ana', companyLinkId: null });
    expect(entries.map((e) => e.link)).toEqual(['/orders', '/tamsel-base-form', '/credit-and-rewards', '/invite', '/gift-card', '/playlist', '/help']);
  });

  it('a customer with a company link: seven entries, "My company" leads to the company page', () => {
    const entries = shown({ companyLinkId: 'cl1' });
    // The count stays at seven with or without a company link, so one company entry takes the
    // place of the other and the two do not appear together.
    expect(entries).toHaveLength(7);
    expect(entries.find((e) => e.title === 'drawer.myCompany')?.link).toBe('/my-company');
  });

  it('only the playlist entry carries a badge', () => {
    expect(shown({}).filter((e) => e.badgeLabel).map((e) => [e.title, e.badgeLabel])).toEqual([['drawer.playlist', 'new']]);
  });

  it('a guest: four entries and the credit entry that opens the sign-in invitation card', () => {
    expect(essentialLinks.map((e) => [e.title, e.link])).toEqual([
      ['drawer.home', '/'],
      ['drawer.myCompany', '/tamsel-base-form'],
      ['drawer.signin', '/sign-in'],
      ['drawer.signup', '/sign-up'],
    ]);
    // Kept apart from the guest list because it has no link: it names the dialog to open instead.
    expect(walletLink).toEqual({ title: 'drawer.credit', icon: 'mdi-cash-100', dialog: 'wallet' });
  });
});

describe('avatar picture', () => {
  it.each([
    [undefined, null],
    [{}, null],
    [{ images: [] }, null],
    [{ images: [{ publicUrl: '' }] }, null],
    [{ images: [{ publicUrl: 'https://img/a.png' }, { publicUrl: 'https://img/b.png' }] }, 'https://img/a.png'],
  ])('%j -> %s', (user, expected) => {
    // An empty address counts as no picture, and with two pictures the first one is taken.
    expect(userImage(user)).toBe(expected);
  });
});
