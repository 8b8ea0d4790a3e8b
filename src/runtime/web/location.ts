import type { PlatformLocation } from '@/runtime/platform';

/** Device position through the Geolocation API; a refused permission or a missing API is a failure. */
export function createWebLocation(nav: Navigator = window.navigator): PlatformLocation {
  return {
    getLocation(o) {
      if (!nav.geolocation) {
        o.fail?.({ errMsg: 'getLocation:fail not supported' });
        return;
      }
      nav.geolocation.getCurrentPosition(
        (pos) => o.success?.({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy }),
        (err) => o.fail?.({ errMsg: `getLocation:fail ${err.code === err.PERMISSION_DENIED ? 'auth deny' : err.message}` }),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      );
    },
  };
}
