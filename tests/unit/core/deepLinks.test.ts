/*
 * Checks how outside links become in-app paths. One function takes a whole link and gives a path,
 * or null when the link is not ours; the other looks for such a link inside a router path and
 * gives the completed path, or null to leave it alone. Both judge web links against the same
 * made-up origins.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkToPath, repairSchemePath, type DeepLinkOrigins } from 'src/router/deepLinks';

const origins: DeepLinkOrigins = {
  webOrigins: ['https://app.tamsel.test', 'https://test.tamsel.test'],
  webDomain: 'tamsel.test',
};

describe('deep links', () => {
  it.each([
    ['tmsl://orders/42', '/orders/42'],
    ['tmsl:///orders/42', '/orders/42'],
    ['com.tmsl.app://invite/ABC', '/invite/ABC'],
    ['tmsl://help?openchat=1', '/help?openchat=1'],
    ['tmsl://menu/5#m-3', '/menu/5#m-3'],
    ['https://app.tamsel.test/invite/C1', '/invite/C1'],
    ['https://test.tamsel.test/orders', '/orders'],
    ['https://www.tamsel.test/credit-and-rewards?opencode=X', '/credit-and-rewards?opencode=X'],
    ['https://tamsel.test/', '/'],
    ['https://app.tamsel.test/#/orders/7?reOrder=true', '/orders/7?reOrder=true'],
    ['https://app.tamsel.test//evil.example/x', '/evil.example/x'],
    ['https://evil.example/orders/1', null],
    ['https://tamsel.test.evil.example/orders/1', null],
    ['https://evil-tamsel.test/orders/1', null],
    ['http://www.tamsel.test/orders/1', null],
    ['https://user:pw@app.tamsel.test/orders', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['other://orders/1', null],
    ['not a url', null],
    ['', null],
  ])('%s -> %s', (url, path) => {
    expect(deepLinkToPath(url, origins)).toBe(path);
  });

  it('ignores values that are not text', () => {
    expect(deepLinkToPath(undefined as unknown as string, origins)).toBeNull();
  });

  it.each([
    ['/tmsl://orders/7', '/orders/7'],
    ['/com.tmsl.app://orders/7/new', '/orders/7/new'],
    ['/://menu/7', '/menu/7'],
    ['/orders/tmsl://orders/5', '/orders/orders/5'],
    ['/https://app.tamsel.test/orders/5', '/orders/5'],
    // another scheme: no link of ours, left to the not-found page as it stands
    ['/a://b://c', null],
    ['/https://evil.example/x', null],
    ['/HTTP://evil.example/', null],
    ['/javascript://%0aalert(1)', null],
    ['/orders/https://evil.example/', null],
    ['/orders/nothing', null],
  ])('the catch-all page completes %s to %s', (fullPath, repaired) => {
    expect(repairSchemePath(fullPath, origins)).toBe(repaired);
  });
});
