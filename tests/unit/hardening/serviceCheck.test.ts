/*
 * Sorts addresses into those that belong to a configured service and those that do not, then sends
 * requests through the shared http client to see that the Authorization header follows the same
 * rule. The second part works on the configured ApiBaseUrl and answers from an in-memory adapter,
 * so no request reaches the network.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { isServiceUrl } from 'src/store/serviceBases';
import { clearBearerToken, http, setBearerToken } from 'src/store/http';
import { ApiBaseUrl } from 'src/config/appConfig';

/**
 * The bases differ in form: one ends in a slash, one has a path without a slash and one is a bare
 * origin. So /api-app alone does not match the first, and /api-app-extrasevil does not match the
 * second although it begins with the same letters.
 */
const bases = [
  'https://api.example.com/api-app/',
  'https://api.example.com/api-app-extras',
  'https://shop.example.com',
];

describe('the service check of the bearer header', () => {
  it.each([
    ['https://api.example.com/api-app/Auth/Me', true],
    ['https://api.example.com/api-app-extras/Orders/MyOrders', true],
    ['https://shop.example.com/api-app-shopping/Cart/1', true],
    ['https://api.example.com/api-app', false],
    ['https://api.example.com/api-app-x/Auth/Me', false],
    ['https://api.example.com/api-app-extrasevil/Orders', false],
    ['https://api.example.com/api-app/../admin/users', false],
    ['https://api.example.com/api-app/%2e%2e/admin', false],
    ['https://api.example.com.evil.tld/api-app/Auth/Me', false],
    ['https://shop.example.com.evil.tld/', false],
    ['https://shop.example.com@evil.tld/api-app-shopping/', false],
    ['http://api.example.com/api-app/Auth/Me', false],
    ['https://api.example.com:8443/api-app/Auth/Me', false],
    ['/api-app/Auth/Me', false],
    ['javascript:alert(1)//https://api.example.com/api-app/', false],
    ['', false],
  ])('%j is a service address: %s', (url, expected) => {
    expect(isServiceUrl(url, bases)).toBe(expected);
  });

  afterEach(() => clearBearerToken());

  it('sends the token only to the configured services', async () => {
    // Echoes the Authorization header back as the response body, with null for a missing header,
    // so the test can read what would have been sent.
    const adapter: AxiosAdapter = async (config) => ({
      data: config.headers.Authorization ?? null,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    setBearerToken('t0ken');
    const sent = async (url: string) => (await http.get(url, { adapter })).data;
    expect(await sent(`${ApiBaseUrl}Auth/Me`)).toBe('Bearer t0ken');
    const host = new URL(ApiBaseUrl).host;
    expect(await sent(`${ApiBaseUrl.replace(host, `${host}.evil.tld`)}Auth/Me`)).toBeNull();
    // As text this address still begins with the base; it leaves it once the dot segment is
    // resolved, so a plain prefix comparison would attach the token.
    expect(await sent(`${ApiBaseUrl}../private`)).toBeNull();
  });
});
