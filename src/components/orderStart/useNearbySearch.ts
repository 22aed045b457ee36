// The position search that runs when a type is picked or the device position becomes known.
import { computed, watch } from 'vue';
import { useStore } from 'src/store';
import { ServiceTypeDelivery, ServiceTypeTamselBase } from 'src/qzConstants';
import type { RestaurantSearchRequest } from 'src/models';
import { isPositionKnown } from './orderNowSteps';
import { serviceTypeCode } from './serviceTypeOptions';

export function useNearbySearch(fallbackServiceType: () => unknown) {
  const store = useStore();
  const position = computed(() => store.getters['device/devicePosition']);
  const knownPosition = computed(() => (isPositionKnown(position.value) ? position.value : null));

  function search(serviceType: unknown, action: 'order/searchRestaurantByGeo' | 'order/refreshRestaurantsByGeo'): void {
    const code = serviceTypeCode(serviceType);
    const at = knownPosition.value;
    if (!at || code === undefined || code === ServiceTypeDelivery || code === ServiceTypeTamselBase) return;
    const request: RestaurantSearchRequest = {
      servicesType: code,
      // The chosen slot goes along, so that this list matches the one of the restaurant step.
      expectedTime: store.getters['order/servDateToApply'] ?? null,
      latitude: at.latitude,
      longitude: at.longitude,
    };
    void store.dispatch(action, request).catch(() => undefined);
  }

  function searchNearby(serviceType: unknown): void {
    search(serviceType, 'order/searchRestaurantByGeo');
  }

  watch(
    () => (knownPosition.value ? `${knownPosition.value.latitude},${knownPosition.value.longitude}` : ''),
    (key) => {
      if (!key) return;
      const current = store.getters['order/servType'];
      // A new position refines the list: the one shown stays until the new answer arrives.
      search(current ?? fallbackServiceType(), 'order/refreshRestaurantsByGeo');
    },
  );

  return { searchNearby, knownPosition };
}
