/*
 * Checks three pure helpers of the company pages: the mail link, the usage sum of a benefit and
 * the choice of logo.
 */
import { describe, expect, it } from 'vitest';
import { requestMailLink } from 'src/components/company/requestMail';
import { AvatarPlaceholder, pictureOrPlaceholder } from 'src/components/company/advantageCards';
import { benefitUsage } from 'src/models';

describe('company programme request mail', () => {
  it('keeps "&" and empty values whole and joins the lines with an encoded CR LF', () => {
    const link = requestMailLink('b2b@example.com', { company: 'Bits & Co', headcount: '', pc: '08001' });
    expect(link.startsWith('mailto:b2b@example.com?subject=Consulta%20de%20Tamsel%20Base&body=')).toBe(true);
    // Split before decoding: the "&" of the company name is still encoded at this point and cannot
    // be taken for a separator.
    const body = decodeURIComponent(link.split('&body=')[1]);
    expect(body).toBe('Company: Bits & Co\r\nHeadcount: \r\nPostal code: 08001');
  });
});

describe('company figures', () => {
  it('sums the orders of a benefit to the cent', () => {
    const orders = [
      { orderId: 1, companyBenefitId: 'b', totalPriceWithDelivery: 8.95 },
      { orderId: 2, companyBenefitId: 'b', totalPriceWithDelivery: 7.35 },
      { orderId: 3, companyBenefitId: 'x', totalPriceWithDelivery: 1 },
    ];
    // Orders 1 and 2 give 8.95 + 7.35 = 16.3; order 3 belongs to another benefit. The comparison
    // is exact, so a rounding tail would fail.
    expect(benefitUsage(orders, 'b')).toEqual({ uses: 2, amount: 16.3 });
  });

  // A javascript: address is replaced like an empty or absent one.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['javascript:alert(1)', AvatarPlaceholder],
    ['', AvatarPlaceholder],
    [undefined, AvatarPlaceholder],
  ])('the logo %s shows %s', (url, shown) => {
    expect(pictureOrPlaceholder(url)).toBe(shown);
  });
});
