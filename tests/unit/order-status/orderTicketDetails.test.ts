/*
 * Mounts the order ticket on a hand-made store and checks the text it renders. The order goes in
 * as a prop, while the user name and the granted stamps come through store getters, so a test
 * varies one of these inputs and reads the outcome from the DOM. QR drawing is replaced by a fake
 * whose result depends on the text it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Order } from 'src/models';
import OrderTicketDetails from 'src/components/orders/status/OrderTicketDetails.vue';
import { kitPlugins } from '../support/mountKit';
import { handMadeStore } from '../support/recordingStore';

// Vitest hoists this call above the imports, so the component already gets the fake when it loads.
// The data URL carries the text in base64, which lets a test tell exactly which value was drawn.
vi.mock('qrcode', () => ({ toDataURL: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`) }));

/**
 * The QR value and the tracking id differ here, which is the condition for the value to appear as
 * text by the QR code. There is no delivery price, and the delivery test relies on that.
 */
const baseOrder: Partial<Order> = {
  id: 'ord-1',
  trackingId: 'TO-1',
  qrCodeValue: 'TO-1|ord-1',
  showQrCode: true,
  createdTime: '2026-12-28T12:00:00Z',
  restaurantName: 'Diagonal',
  totalPriceItems: 14.5,
  taxAmount: 1.32,
  totalPriceWithDelivery: 14.5,
  discountAmount: 0,
  items: [
    { id: 'i1', productName: 'Teriyaki Bowl', quantity: 1, price: 9.5, subItems: [{ id: 's1', productName: 'Quinoa', price: 1 }] },
    { id: 'i2', productName: 'Green Juice', quantity: 2, price: 4 },
  ],
};

function mountTicket(order: Partial<Order>, stamps: number | null = null) {
  const store = handMadeStore({
    auth: { getters: { userFullName: () => 'Laura Garcia' } },
    payment: { getters: { stampsGranted: () => stamps } },
  });
  return mount(OrderTicketDetails, { props: { order }, global: { plugins: kitPlugins(null, store) } });
}

describe('order ticket', () => {
  it.each([
    [null, null],
    [1, '+1 stamp'],
    [3, '+3 stamps'],
  ])('stamps granted %s: rewards line %s', (stamps, line) => {
    const wrapper = mountTicket(baseOrder, stamps);
    if (line === null) expect(wrapper.text()).not.toContain('***REWARDS***');
    else expect(wrapper.get('.order-ticket__rewards .text-positive').text()).toBe(line);
  });

  it('shows the items with quantities above 1 and their options once the details are open', async () => {
    const wrapper = mountTicket(baseOrder);
    // The items must be absent before the click; otherwise a list that is permanently open would
    // pass as well.
    expect(wrapper.text()).not.toContain('Teriyaki Bowl');
    await wrapper.get('.order-ticket__toggle').trigger('click');
    const items = wrapper.findAll('.order-ticket__item').map((row) => row.text());
    // Rows print the unit price: two juices at 4 show 4€, not 8€. The bowl shows 9.5€ without the
    // 1€ of its option, which has a row of its own.
    expect(items).toEqual(['Teriyaki Bowl9.5€', 'Green Juice (2)4€']);
    expect(wrapper.get('.order-ticket__sub-item').text()).toBe('+ Quinoa1€');
    expect(wrapper.text()).toContain('Less details');
  });

  it('draws the QR code of the QR value and shows that value when it differs from the tracking id', async () => {
    const wrapper = mountTicket(baseOrder);
    // The fake QR function is async, so the image gets its source after the pending promises
    // settle.
    await flushPromises();
    expect(wrapper.get('.order-ticket__qr img').attributes('src')).toBe(`data:image/png;base64,${btoa('TO-1|ord-1')}`);
    expect(wrapper.get('.order-ticket__qr-value').text()).toBe('TO-1|ord-1');
  });

  it('delivery, discount and a missing tracking id', () => {
    const text = mountTicket({ ...baseOrder, showQrCode: false, trackingId: null, isDelivery: true, discountAmount: 2 }).text();
    // With no delivery price in the order, the row falls back to 0€. The discount is stored as a
    // positive 2 and gets its minus sign on display.
    expect(text).toContain('Delivery price0€');
    expect(text).toContain('Discount-2€');
    expect(text).toContain('Order numberCreating order...');
  });
});
