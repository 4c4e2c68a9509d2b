import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its spans, in decimal degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Shown as given; the map follows every new region. */
  region: Region;
  onMapReady?: () => void;
  /** The region once the user has finished moving the map. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The names of the map's own zoom buttons, where it draws them. */
  controlNames?: { zoomIn: string; zoomOut: string };
}

export interface MapMarkerProps {
  coordinate: Coordinate;
  /** The marker's picture; without one, `children` are its view. */
  image?: ImageSourcePropType;
  children?: React.ReactNode;
  /** Where the callout stands, from its default position. */
  calloutOffset?: { x: number; y: number };
  /** Whether the marker redraws when its view changes. */
  tracksViewChanges?: boolean;
  /** The callout's content, in a box of `calloutWidth`. */
  callout: React.ReactNode;
  calloutWidth: number;
  /** A press on the callout as a whole (where its content cannot take presses itself). */
  onCalloutPress?: () => void;
  /** The marker's name for assistive technology. */
  title?: string;
}

export interface MapCircleProps {
  center: Coordinate;
  /** In metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor?: string;
}
