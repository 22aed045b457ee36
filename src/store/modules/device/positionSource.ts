// The native shell's geolocation (the browser's on the web), asked with its default options.
import type { DevicePosition } from './state';

export const positionSource = {
  async current(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
