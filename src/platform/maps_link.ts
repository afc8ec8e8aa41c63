// The platform's maps link for directions to a place: Apple Maps on iOS, Google Maps elsewhere
// (it opens the Maps app on Android). Both take the place as the destination, so the route
// leads from where the user is to it.
import { type AppPlatform } from './device_info';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A coordinate as a decimal number with at least one digit after the point (19 → "19.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function directionsUrl(platform: AppPlatform, { latitude, longitude }: Coordinates): string {
  const place = `${decimal(latitude)},${decimal(longitude)}`;
  return platform === 'ios'
    ? `https://maps.apple.com/?daddr=${place}`
    : `https://www.google.com/maps/dir/?api=1&destination=${place}`;
}
