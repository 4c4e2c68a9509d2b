import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image } from '../../platform/image';

// Loaded on the first call, so a screen without places loads none of them.
const pictures = () => ({
  bank: require('../../../images/assets/places/bank.png'),
  bar: require('../../../images/assets/places/bar.png'),
  beauty_salon: require('../../../images/assets/places/beauty_salon.png'),
  bus_station: require('../../../images/assets/places/bus_station.png'),
  car_rental: require('../../../images/assets/places/car_rental.png'),
  car_wash: require('../../../images/assets/places/car_wash.png'),
  default: require('../../../images/assets/places/default.png'),
  gas_station: require('../../../images/assets/places/gas_station.png'),
  gym: require('../../../images/assets/places/gym.png'),
  hospital: require('../../../images/assets/places/hospital.png'),
  laundry: require('../../../images/assets/places/laundry.png'),
  parking: require('../../../images/assets/places/parking.png'),
  pharmacy: require('../../../images/assets/places/pharmacy.png'),
  restaurant: require('../../../images/assets/places/restaurant.png'),
  school: require('../../../images/assets/places/school.png'),
  shopping_mall: require('../../../images/assets/places/shopping_mall.png'),
  subway_station: require('../../../images/assets/places/subway_station.png'),
});

export type CategoryPicture = keyof ReturnType<typeof pictures>;

/** The picture of each category text the server sends, matched exactly (case included). */
const PICTURE_OF: Readonly<Record<string, CategoryPicture>> = Object.freeze({
  Academia: 'gym',
  Banco: 'bank',
  Bar: 'bar',
  Escola: 'school',
  Faculdade: 'school',
  Estacionamento: 'parking',
  'Estação de Ônibus': 'bus_station',
  'Estação de Metrô': 'subway_station',
  'Estação de Trem': 'subway_station',
  Farmácia: 'pharmacy',
  Hospital: 'hospital',
  'Lava rápido': 'car_wash',
  Lavanderia: 'laundry',
  'Locadora de Veículos': 'car_rental',
  'Posto de Gasolina': 'gas_station',
  Restaurante: 'restaurant',
  'Salão de Beleza': 'beauty_salon',
  Shopping: 'shopping_mall',
});

let table: ReturnType<typeof pictures> | undefined;

/** The name of the picture for a category text; any other text, or none, has the default one. */
export function categoryPictureName(category: string | null | undefined): CategoryPicture {
  return typeof category === 'string' && Object.hasOwn(PICTURE_OF, category)
    ? PICTURE_OF[category]!
    : 'default';
}

/** The picture resource for a category text. */
export function categoryIcon(category: string | null | undefined): ImageSourcePropType {
  table ??= pictures();
  return table[categoryPictureName(category)];
}

export interface CategoryIconProps {
  category?: string | null;
  size?: number;
  /** The picture's name for assistive technology; none by default, as a text beside it names the category. */
  accessibilityLabel?: string;
}

/** The category's picture, as a square of `size`. */
export default function CategoryIcon({ category, size = 50, accessibilityLabel = '' }: CategoryIconProps) {
  return (
    <Image
      testID={`category-icon-${categoryPictureName(category)}`}
      source={categoryIcon(category) as never}
      accessibilityLabel={accessibilityLabel}
      contentFit="contain"
      style={{ width: size, height: size }}
    />
  );
}
