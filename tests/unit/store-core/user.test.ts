import { describe, expect, it } from 'vitest';
import { recordNotices, requestsTo, seedUserStore, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile({ signedOut: true });

const forced = (path: string, body: unknown, status = 200) => kit.control.fail({ path: `/api-app/${path}`, kind: 'status', status, body });

/**
 * For tests that need real answers from the seed; the others create a bare store and rely on
 * canned ones.
 */
const signedInStore = async () => (await seedUserStore(kit)).store;

const address = { userId: 'u-laura', alias: 'Casa', line1: 'Carrer Nou 1', postalCode: '08001', city: 'Barcelona', country: 'Spain' };

describe('addresses', () => {
  it('lists the user addresses, and empties the list when the read fails, silently', async () => {
    const { notices } = recordNotices(kit);
    const store = await signedInStore();
    await store.dispatch('user/getAddresses', 'u-laura');
    // The list has to be filled first, otherwise the empty list after the failed read would prove
    // nothing.
    expect(store.getters['user/userAddresses'].length).toBeGreaterThan(0);

    kit.control.fail({ path: '/api-app/Addresses/User/u-laura', kind: 'status', status: 500 });
    await expect(store.dispatch('user/getAddresses', 'u-laura')).rejects.toBeTruthy();
    expect(store.getters['user/userAddresses']).toEqual([]);
    expect(notices()).toHaveLength(0);
  });

  // The id `a/1` contains a slash on purpose: it must travel as `a%2F1`, or it would split into
  // two path segments and address something else.
  it.each([
    ['addAddress', address, 'POST', 'Addresses/User/u-laura'],
    ['updateAddress', { ...address, id: 'a/1' }, 'PUT', 'Addresses/User/u-laura/a%2F1'],
  ])('%s keeps the map picture, then the saved address', async (action, payload, method, path) => {
    // The saved record has id `a1`, which neither payload has. The getter can therefore match it
    // only if the state was taken from the answer and not from what was sent.
    const saved = { ...address, id: 'a1' };
    forced(path, { mapLocationUrl: 'https://maps.example/a1.png', address: saved });
    const store = kit.createAppStore();
    await store.dispatch(`user/${action}`, payload);

    expect(requestsTo(kit, `/api-app/${path}`)[0]).toMatchObject({ method, body: payload });
    expect(store.getters['user/addressMap']).toBe('https://maps.example/a1.png');
    expect(store.getters['user/addressCurrent']).toEqual(saved);
  });

  it('geocodes a guest address: its map picture and the whole answer', async () => {
    // Here the address fields and the picture link sit side by side in one record, unlike the save
    // answers, which wrap the address under `address`. So the current address is the entire
    // answer, picture link included.
    const geocoded = { ...address, googleStaticMapsUrl: 'https://maps.example/g.png' };
    forced('Addresses/fillAddressGeo', geocoded);
    const store = kit.createAppStore();
    await store.dispatch('user/validateAddressGeo', address);
    expect(store.getters['user/addressMap']).toBe('https://maps.example/g.png');
    expect(store.getters['user/addressCurrent']).toEqual(geocoded);
  });

  it('deletes one address by its user and id; a failed save commits nothing and shows nothing', async () => {
    const { notices } = recordNotices(kit);
    forced('Addresses/User/u-laura/a1', {});
    const store = kit.createAppStore();
    await store.dispatch('user/deleteAddress', { ...address, id: 'a1' });
    expect(requestsTo(kit, '/Addresses/User/u-laura/a1')[0].method).toBe('DELETE');

    // Saving posts to the user's path without an address id, so this rule does not overlap the one
    // for `a1` above.
    forced('Addresses/User/u-laura', { title: 'bad' }, 400);
    await expect(store.dispatch('user/addAddress', address)).rejects.toBeTruthy();
    // Nothing was saved earlier in this store, so null means the refused save left the state
    // untouched.
    expect(store.getters['user/addressCurrent']).toBeNull();
    expect(notices()).toHaveLength(0);
  });
});

describe('loyalty, vouchers and challenges', () => {
  it('reads the credits with their query and keeps them', async () => {
    const store = await signedInStore();
    // The argument does not reach the request: the query holds just the two flags checked below.
    await store.dispatch('user/getCredits', 'ignored-id');
    expect(requestsTo(kit, '/api-app/Users/Loyalty')[0].query).toEqual({ includeUserPoints: 'true', includeExpired: 'false' });
    expect(store.getters['user/userLoyaltyPoints']).toEqual(expect.any(Number));
    expect(store.getters['user/userHistoricPoints']).toEqual(expect.any(Array));
  });

  it('reports a refused credits read and keeps the previous loyalty', async () => {
    const { notices } = recordNotices(kit);
    const store = kit.createAppStore();
    // Plants an earlier balance of 3, so that keeping it can be told apart from never having had
    // one.
    store.commit('user/setUserLoyalty', { currentAvailableAmount: 3 });
    await expect(store.dispatch('user/getCredits')).rejects.toMatchObject({ response: { status: 401 } });
    expect(notices()).toHaveLength(1);
    expect(store.getters['user/userLoyaltyPoints']).toBe(3);
  });

  it.each([
    ['getActiveChallenges', 'Users/ActiveChallenges', 'activeChallenges', [{ id: 'ch1' }]],
    ['getMyChallenges', 'Users/MyChallenges', 'myChallenges', [{ id: 'm1', challengeId: 'ch1', status: 5 }]],
  ])('%s keeps the list; a failure is reported and keeps the old one', async (action, path, getter, list) => {
    const { notices } = recordNotices(kit);
    forced(path, list);
    const store = kit.createAppStore();
    await store.dispatch(`user/${action}`);
    expect(store.getters[`user/${getter}`]).toEqual(list);

    // Takes away the 200 answer, leaving the 500 rule alone to decide the second read of the same
    // path.
    kit.control.clearFailures();
    forced(path, { errorCode: 1 }, 500);
    await expect(store.dispatch(`user/${action}`)).rejects.toBeTruthy();
    expect(store.getters[`user/${getter}`]).toEqual(list);
    // The count covers both reads: the successful one showed nothing and the failed one showed one
    // notice.
    expect(notices()).toHaveLength(1);
  });

  it('redeems a voucher and clears the result', async () => {
    // A rejected voucher arrives as a 200 answer with `isOk: false`. The action therefore
    // resolves, and the refusal has to be read from the `redeem` getter, not from a caught error.
    forced('Users/RedeemVoucher', { isOk: false, errorMessage: 'Caducado' });
    const store = kit.createAppStore();
    await store.dispatch('user/redeemVoucher', { userId: 'u-laura', voucherCode: 'X1' });
    expect(store.getters['user/redeem']).toEqual({ isOk: false, errorMessage: 'Caducado' });
    await store.dispatch('user/clearRedeemState');
    expect(store.getters['user/redeem']).toBeNull();
  });

  it('tracks a shared invitation with no body', async () => {
    forced('Users/TrackSharedInvite', {});
    await kit.createAppStore().dispatch('user/trackSharedInvite');
    expect(requestsTo(kit, '/api-app/Users/TrackSharedInvite')[0].method).toBe('POST');
  });
});

describe('benefits', () => {
  it('keeps the benefits; a failed read leaves nothing and the company reads as an empty record', async () => {
    const benefits = { company: { id: 'c1', name: 'Acme' }, allBenefits: [] };
    forced('Company/MyBenefits', benefits);
    const store = kit.createAppStore();
    await store.dispatch('user/getMyBenefits');
    expect(store.getters['user/company']).toEqual(benefits.company);

    kit.control.clearFailures();
    forced('Company/MyBenefits', {}, 500);
    await expect(store.dispatch('user/getMyBenefits')).rejects.toBeTruthy();
    // Unlike loyalty and challenges, a failed read drops the benefits already held. The company
    // getter then falls back to an empty record, so its readers do not meet null.
    expect(store.getters['user/userBenefits']).toBeNull();
    expect(store.getters['user/company']).toEqual({});
  });
});

describe('the invitation code', () => {
  // Any answer uses up the waiting code, whether it is 200 or 400. Only a call that got no answer
  // leaves `INV9` in place, in state and in storage alike.
  it.each([
    ['linked', { kind: 'status', status: 200, body: {} }, null],
    ['refused', { kind: 'status', status: 400, body: { errorMessage: 'Código no válido' } }, null],
    ['without an answer', { kind: 'drop' }, 'INV9'],
  ] as const)('when %s, the waiting code is %s afterwards', async (_name, rule, left) => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ ...rule, path: '/api-app/Users/LinkInvite' });
    const store = kit.createAppStore();
    await store.dispatch('user/setInviteCode', 'INV9');

    // Turns the three outcomes into one comparable value: `resolved`, the body of a refusal, or
    // `no answer` when the error carries no response data.
    const settled = await store.dispatch('user/linkInvite', { inviteCode: 'INV9', userId: 'u-laura' }).then(
      () => 'resolved',
      (error: { response?: { data?: unknown } }) => error.response?.data ?? 'no answer',
    );
    // The dropped-connection rule has no `status`, so the `in` check is needed before reading it
    // from the union of rows.
    if ('status' in rule && rule.status === 400) expect(settled).toEqual({ errorMessage: 'Código no válido' });
    expect(store.getters['user/inviteCode']).toBe(left);
    // Checks the raw string, because state and storage have to agree: a code left in storage alone
    // would come back at the next start.
    expect(localStorage.getItem('qz-invcode')).toBe(left === null ? null : `__q_strn|${left}`);
    expect(notices()).toHaveLength(0);
  });
});

describe('terms and clean-up', () => {
  it('accepting the latest terms refreshes the signed-in user and its stored copy', async () => {
    // This store never signed in, so both the user in state and the stored copy can come only from
    // the answer. The user module's action thus also updates the `auth` module.
    const user = { id: 'u-jordi', hasAcceptedLatestTermsAndConditions: true };
    forced('Users/AcceptLatestTermsAndConditionsVersion', user);
    const store = kit.createAppStore();
    await store.dispatch('user/acceptLatestTermsAndConditionsVersion');
    expect(store.getters['auth/user']).toEqual(user);
    expect(localStorage.getItem('qz-user')).toBe(`__q_objt|${JSON.stringify(user)}`);
  });

  it('cleanAll empties the account data but keeps the challenges and the stored invitation code', async () => {
    const store = kit.createAppStore();
    await store.dispatch('user/setInviteCode', 'INV1');
    store.commit('user/setMyChallenges', [{ id: 'm1' }]);
    store.commit('user/setBenefits', { company: { id: 'c1' } });
    store.commit('user/setAddresses', [address]);

    // Everything planted above is in place at this point, so each check below tells a cleared
    // value from a kept one.
    await store.dispatch('user/cleanAll');
    expect(store.getters['user/userBenefits']).toBeNull();
    expect(store.getters['user/company']).toEqual({});
    expect(store.getters['user/userAddresses']).toEqual([]);
    // The code goes from memory but, as the last line of this test shows, not from storage. A
    // store created afterwards would read `INV1` again.
    expect(store.getters['user/inviteCode']).toBeNull();
    expect(store.getters['user/myChallenges']).toEqual([{ id: 'm1' }]);
    expect(localStorage.getItem('qz-invcode')).toBe('__q_strn|INV1');
  });

  it('has no loyalty figures before a loyalty read', () => {
    const { getters } = kit.createAppStore();
    // Null stands for not read yet, which keeps it apart from a real balance of 0.
    expect([getters['user/userLoyaltyPoints'], getters['user/userLevel'], getters['user/userHistoricPoints']]).toEqual([null, null, null]);
  });
});
