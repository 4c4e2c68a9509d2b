import 'leaflet/dist/leaflet.css';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { icon as leafletIcon, type LatLngBoundsExpression, type Map as LeafletMap } from 'leaflet';
import {
  Circle,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { MAP_TILE_URL } from '../app/settings';
import type { MapCircleProps, MapMarkerProps, MapViewProps, Region } from './mapView.types';

export type { Coordinate, MapCircleProps, MapMarkerProps, MapViewProps, Region } from './mapView.types';

const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): LatLngBoundsExpression => [
  [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
  [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
];

function regionOf(map: LeafletMap): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * Shows each new region; reports the moves the user makes, not those it makes itself. A
 * region it reported and gets back is where the map already is: fitting the map to it
 * again could change the zoom, which comes in whole steps.
 */
function RegionControl({
  region,
  onRegionChangeComplete,
}: Pick<MapViewProps, 'region' | 'onRegionChangeComplete'>) {
  const map = useMap();
  const applying = useRef(false);
  const reported = useRef<Region | null>(null);
  useMapEvents({
    moveend: () => {
      if (applying.current) return;
      reported.current = regionOf(map);
      onRegionChangeComplete?.(reported.current);
    },
  });
  useEffect(() => {
    if (region === reported.current) return;
    // without animation the map moves, and tells of it, at once
    applying.current = true;
    map.fitBounds(boundsOf(region), { animate: false });
    applying.current = false;
  }, [map, region]);
  return null;
}

/**
 * The browser's map (Leaflet): the tiles of the `MAP_TILE_URL` setting, markers with a
 * picture, popups as callouts and circles in metres; its zoom buttons named by the caller
 * (Leaflet's own names are English).
 */
export function MapView({
  region,
  onMapReady,
  onRegionChangeComplete,
  style,
  children,
  testID,
  controlNames,
}: MapViewProps) {
  // the first region places the map; later ones move it
  const [initialBounds] = React.useState(() => boundsOf(region));
  return (
    // its own stacking context: the map's panes stay under what is drawn over it
    <View style={[style ?? StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <MapContainer
        bounds={initialBounds}
        whenReady={onMapReady}
        zoomControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <ZoomControl
          {...(controlNames ? { zoomInTitle: controlNames.zoomIn, zoomOutTitle: controlNames.zoomOut } : {})}
        />
        <TileLayer url={MAP_TILE_URL} attribution={ATTRIBUTION} />
        <RegionControl region={region} onRegionChangeComplete={onRegionChangeComplete} />
        {children}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 0 } });

const ICON_SIZE = 40;

// Metro hands the browser a picture as `{uri}` (or the address alone)
const addressOf = (image: unknown): string | undefined =>
  typeof image === 'string' ? image : ((image as { uri?: string } | null | undefined)?.uri ?? undefined);

/**
 * A marker with its picture, anchored at its bottom centre as on the phones. The popup's
 * content is live in a browser, so it takes its own presses: `onCalloutPress` is not needed.
 */
export function MapMarker({
  coordinate,
  image,
  calloutOffset,
  callout,
  calloutWidth,
  title,
}: MapMarkerProps) {
  const url = addressOf(image);
  const offsetY = calloutOffset?.y ?? 0;
  const markerIcon = useMemo(
    () =>
      leafletIcon({
        iconUrl: url ?? '',
        iconSize: [ICON_SIZE, ICON_SIZE],
        iconAnchor: [ICON_SIZE / 2, ICON_SIZE],
        popupAnchor: [calloutOffset?.x ?? 0, offsetY - ICON_SIZE],
      }),
    [url, calloutOffset?.x, offsetY],
  );
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={markerIcon}
      alt={title ?? ''}
      title={title}
    >
      <Popup minWidth={calloutWidth} maxWidth={calloutWidth} closeButton={false}>
        {callout}
      </Popup>
    </Marker>
  );
}

export function MapCircle({ center, radius, strokeColor, strokeWidth, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={[center.latitude, center.longitude]}
      radius={radius}
      interactive={false}
      pathOptions={{
        color: strokeColor,
        weight: strokeWidth,
        opacity: 1,
        fill: fillColor !== undefined,
        fillColor,
        fillOpacity: 1,
      }}
    />
  );
}
