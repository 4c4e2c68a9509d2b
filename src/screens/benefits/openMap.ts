import { PUBLIC_MAP_URL } from '../../app/settings';
import { openURL } from '../../platform/urlOpener';

/** A point with the name the map shows beside it. */
export interface MapLocation {
  latitude?: number | null;
  longitude?: number | null;
  name?: string | null;
}

/** The public web map's page for the point, with its name in the marker's bubble. */
export function mapAddress({ latitude, longitude, name }: MapLocation): string {
  const label = encodeURIComponent(name ?? '');
  return `${PUBLIC_MAP_URL}/maps?q=${String(latitude)},${String(longitude)}(${label})&iwloc=A`;
}

/** Opens the point on the public web map. */
export function openMap(location: MapLocation): Promise<void> {
  return openURL(mapAddress(location));
}
