/*
 * Checks that the settings module takes its values from build variables, keeps built-in values
 * where a variable gives nothing usable, and gathers the same settings in one frozen object. Tests
 * that need particular variables stub them first and only then call loadConfig, so that the module
 * is evaluated with the stubs in place. The stubs are removed after each test, which keeps one
 * case from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadConfig() {
  // Clears the module cache, so the import below evaluates the module again; otherwise a later
  // test would receive the instance already built from earlier variables.
  vi.resetModules();
  return import('src/config/appConfig');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('appConfig settings', () => {
  it('takes the addresses from the build variables', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://host.test/api-app/');
    vi.stubEnv('VITE_API_EXTRAS_BASE_URL', 'https://host.test/api-app-extras/');
    vi.stubEnv('VITE_API_SHOPPING_BASE_URL', 'https://host.test/api-app-shopping/');
    vi.stubEnv('VITE_APP_ROUTE_BASE_URL', 'https://app.test/#');
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://web.test');
    vi.stubEnv('VITE_ADMIN_URL', 'https://web.test/admin/');
    const config = await loadConfig();
    expect(config.ApiBaseUrl).toBe('https://host.test/api-app/');
    expect(config.ApiExtrasBaseUrl).toBe('https://host.test/api-app-extras/');
    expect(config.ApiShoppingBaseUrl).toBe('https://host.test/api-app-shopping/');
    expect(config.AppRouteBaseUrl).toBe('https://app.test/#');
    expect(config.WebBaseUrl).toBe('https://web.test');
    expect(config.AdminUrl).toBe('https://web.test/admin/');
  });

  it('keeps the shipped values of the payment environment and the switches when unset', async () => {
    vi.stubEnv('VITE_PAYMENT_ENVIRONMENT', '');
    vi.stubEnv('VITE_STORED_CARD_CVC_REQUIRED', '');
    // A word that is neither true nor false must leave the switch at its built-in true, not turn
    // it off.
    vi.stubEnv('VITE_MENU_APPLY_STOCK', 'not-a-switch');
    const config = await loadConfig();
    expect(config.PaymentEnvironment).toBe('live');
    expect(config.StoredCardCvcRequired).toBe(false);
    expect(config.MenuApplyStock).toBe(true);
    expect(config.CountrySpain).toBe(1);
    expect(config.CountryOther).toBe(2);
  });

  it('lets a build change the payment environment and the switches', async () => {
    vi.stubEnv('VITE_PAYMENT_ENVIRONMENT', 'test');
    // Capitals must be accepted: 'TRUE' has to come out as the boolean true.
    vi.stubEnv('VITE_STORED_CARD_CVC_REQUIRED', 'TRUE');
    vi.stubEnv('VITE_MENU_APPLY_STOCK', 'false');
    const config = await loadConfig();
    expect(config.PaymentEnvironment).toBe('test');
    expect(config.StoredCardCvcRequired).toBe(true);
    expect(config.MenuApplyStock).toBe(false);
  });

  it('gathers the 13 settings in appConfig', async () => {
    const config = await loadConfig();
    // Both lists are sorted, so declaration order is free, but an added, removed or renamed key
    // fails.
    expect(Object.keys(config.appConfig).sort()).toStrictEqual(
      [
        'ApiBaseUrl',
        'ApiExtrasBaseUrl',
        'ApiShoppingBaseUrl',
        'AppRouteBaseUrl',
        'WebBaseUrl',
        'AdminUrl',
        'PaymentEnvironment',
        'StoredCardCvcRequired',
        'MenuApplyStock',
        'CountrySpain',
        'CountryOther',
        'GeneralErrorCodes',
        'CartErrorCodes',
      ].sort(),
    );
    // toBe compares identity, so appConfig must hold the exported table itself and not a copy.
    expect(config.appConfig.GeneralErrorCodes).toBe(config.GeneralErrorCodes);
    expect(Object.isFrozen(config.appConfig)).toBe(true);
  });
});
