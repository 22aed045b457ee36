// Addresses that outside parties open without the hash the router uses: the Google and Apple returns
// and the invitation and company links. The web host serves the page for them; before the router
// starts, the address is moved onto the hash route of the same path, with its query.
const HASHLESS_LINK = /^\/(?:sso\/callback\/(?:google|apple)|invite\/[^/]+|join-company\/[^/]+)\/?$/;

export interface PageAddress {
  pathname: string;
  search: string;
  hash: string;
}

/** The hash address of a hashless link, or nothing for any other address. */
export function hashAddressOf(address: PageAddress): string | null {
  if (address.hash !== '' && address.hash !== '#') return null;
  if (!HASHLESS_LINK.test(address.pathname)) return null;
  return `/#${address.pathname.replace(/\/$/, '')}${address.search}`;
}

/** Must run before the hash history is created, which takes the page's path for its base. */
export function moveHashlessLinkOntoHash(): void {
  if (typeof window === 'undefined') return;
  const target = hashAddressOf(window.location);
  if (target !== null) window.history.replaceState(window.history.state, '', target);
}
