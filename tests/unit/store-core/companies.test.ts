/*
 * Exercises the company actions of the store: joining by a link code, leaving, and reading or
 * accepting an automatic enrolment. Each test scripts the service's answer first, then dispatches
 * on a new store and looks at the outcome, the recorded requests, the notices and, for joining,
 * the stored code. The rule behind the join tests is that any answer uses the code up, while a
 * call without an answer keeps it.
 */
import { describe, expect, it } from 'vitest';
import { recordNotices, requestsTo, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile();

const { t } = kit;
const join = { registrationToken: 'REG-ACME', userId: 'u-laura' };

describe('joining a company by link', () => {
  it('posts the code and uses it up', async () => {
    // The fail control also scripts good answers: with status 200 and a body it simply fixes the
    // reply for that path.
    kit.control.fail({ path: '/api-app/company/join', kind: 'status', status: 200, body: {} });
    const store = kit.createAppStore();
    await store.dispatch('companies/setCompanyLinkCode', 'REG-ACME');

    await store.dispatch('companies/companyJoin', join);
    expect(requestsTo(kit, '/api-app/company/join')[0].body).toEqual(join);
    expect(store.getters['companies/companyLinkCode']).toBeNull();
    // The code lives both in the store and under this localStorage key, so both places have to be
    // emptied.
    expect(localStorage.getItem('qz-cmplink')).toBeNull();
  });

  it('uses the code up when the service refuses it, with a notice', async () => {
    const { notices } = recordNotices(kit);
    // A refusal still counts as an answer, so the code goes although the dispatch rejects. Code
    // 640 in the body decides the caption.
    kit.control.fail({ path: '/api-app/company/join', kind: 'status', status: 500, body: { errorCode: 640 } });
    const store = kit.createAppStore();
    await store.dispatch('companies/setCompanyLinkCode', 'REG-ACME');

    await expect(store.dispatch('companies/companyJoin', join)).rejects.toMatchObject({ response: { status: 500 } });
    expect(notices()).toEqual([expect.objectContaining({ caption: t('apiErr.Company_Benefit_Autoenroll_Failed') })]);
    expect(localStorage.getItem('qz-cmplink')).toBeNull();
  });

  it('keeps the code for a later try when no answer came', async () => {
    const { notices } = recordNotices(kit);
    // A dropped connection gives a failure without a response. The caller sees the rejection, no
    // notice appears, and the code survives in both places.
    kit.control.fail({ path: '/api-app/company/join', kind: 'drop' });
    const store = kit.createAppStore();
    await store.dispatch('companies/setCompanyLinkCode', 'REG-ACME');

    await expect(store.dispatch('companies/companyJoin', join)).rejects.toBeTruthy();
    expect(notices()).toHaveLength(0);
    expect(store.getters['companies/companyLinkCode']).toBe('REG-ACME');
    // The stored text carries a "__q_strn|" prefix before the value, so a raw read of the key is
    // not the bare code.
    expect(localStorage.getItem('qz-cmplink')).toBe('__q_strn|REG-ACME');
  });
});

describe('leaving the company and the auto-enrolment', () => {
  it('leaves with a short positive notice', async () => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: '/api-app/company/leave', kind: 'status', status: 200, body: {} });
    const response = await kit.createAppStore().dispatch('companies/companyLeave', { companyLinkId: 'cl-marc-acme', userId: 'u-marc' });
    expect(response.status).toBe(200);
    expect(notices()).toEqual([
      expect.objectContaining({ message: t('company.success'), caption: t('company.leaveSuccess'), color: 'positive', timeout: 1500 }),
    ]);
    // Error notices carry a dismiss action; this one has none and goes away after its 1500 ms.
    expect(notices()[0].actions).toBeUndefined();
  });

  it('reads a benefit with its id in the path and the query, and resolves with the body', async () => {
    const benefit = { id: 'b 1', name: 'Base', company: { name: 'Acme' } };
    // The space in the id has to be escaped in the path, so "b 1" becomes "b%201" there, while the
    // parsed query below gives the raw id back.
    kit.control.fail({ path: '/api-app/Company/AutoEnroll/ByBenefit/b%201', kind: 'status', status: 200, body: benefit });
    await expect(kit.createAppStore().dispatch('companies/getCompanyAutoenroll', 'b 1')).resolves.toEqual(benefit);
    expect(requestsTo(kit, '/ByBenefit/b%201')[0].query).toEqual({ benefitId: 'b 1' });
  });

  // The not-found caption hangs on a status of 404 inside the body. The HTTP status alone does not
  // bring it: with an empty body the notice still appears, but without a caption. Other failures
  // take their caption from the error code.
  const cases: [string, { status: number; body: object }, () => string | undefined][] = [
    ['a body with status 404', { status: 404, body: { status: 404 } }, () => t('company.benefitNotFound')],
    ['an HTTP 404 without a body status', { status: 404, body: {} }, () => undefined],
    ['another failure', { status: 500, body: { errorCode: 640 } }, () => t('apiErr.Company_Benefit_Autoenroll_Failed')],
  ];
  it.each(cases)('reports an unknown benefit by %s', async (_name, answer, caption) => {
    const { notices } = recordNotices(kit);
    kit.control.fail({ path: '/api-app/Company/AutoEnroll/ByBenefit/b9', kind: 'status', ...answer });
    await expect(kit.createAppStore().dispatch('companies/getCompanyAutoenroll', 'b9')).rejects.toBeTruthy();
    expect(notices()).toHaveLength(1);
    expect(notices()[0].message).toBe(t('apiErr.errorTitle'));
    expect(notices()[0].caption).toBe(caption());
  });

  it('accepts a benefit with its id in the body, resolving with nothing', async () => {
    const { notices } = recordNotices(kit);
    // The rule names POST because reading a benefit uses the same path.
    kit.control.fail({ path: '/api-app/Company/AutoEnroll/ByBenefit/b1', method: 'POST', kind: 'status', status: 200, body: {} });
    // The service answers with an object here, yet the action resolves with undefined, so callers
    // can't rely on the reply.
    await expect(kit.createAppStore().dispatch('companies/acceptAutoenrollBenefit', 'b1')).resolves.toBeUndefined();
    expect(requestsTo(kit, '/ByBenefit/b1')[0].body).toEqual({ benefitId: 'b1' });
    expect(notices()).toEqual([expect.objectContaining({ message: t('autoenroll.success'), timeout: 1500 })]);
  });

  it('reports a failed acceptance', async () => {
    const { notices } = recordNotices(kit);
    // The rejection reaches the caller as well as the notice, so a caller that also showed an
    // error would report it twice.
    kit.control.fail({ path: '/api-app/Company/AutoEnroll/ByBenefit/b1', kind: 'status', status: 409, body: { errorCode: 640 } });
    await expect(kit.createAppStore().dispatch('companies/acceptAutoenrollBenefit', 'b1')).rejects.toBeTruthy();
    expect(notices()).toHaveLength(1);
  });
});
