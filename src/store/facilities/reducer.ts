import type { AppAction } from '../types';

export interface FacilityCategory {
  label: string;
  value: string;
  /** A Material Icons glyph. */
  icon: string;
}

export interface FacilitiesState {
  categories: FacilityCategory[];
  offers: Record<string, unknown>[];
  /** The chosen category, or empty. */
  filterPlacesBy: { value?: string; name?: string };
  viewingCategories: boolean;
  viewingOffers: boolean;
  viewingMap: boolean;
}

// Fixed Portuguese labels: this grid is not translated.
export const FACILITY_CATEGORIES: readonly FacilityCategory[] = [
  { label: 'Lazer e Entretenimento', value: 'entertainment', icon: 'local-play' },
  { label: 'Saúde e Bem estar', value: 'health', icon: 'directions-bike' },
  { label: 'Viagens', value: 'travel', icon: 'airplanemode-active' },
  { label: 'Alimentação', value: 'feeding', icon: 'local-dining' },
  { label: 'Educação', value: 'education', icon: 'school' },
  { label: 'Eletrônicos', value: 'eletronics', icon: 'laptop-mac' },
  { label: 'Vestuário e Acessórios', value: 'clothes', icon: 'local-mall' },
  { label: 'Para o trabalho', value: 'work', icon: 'business-center' },
  { label: 'Para sua casa', value: 'home', icon: 'weekend' },
  { label: 'Outros', value: 'others', icon: 'more-horiz' },
];

export const initialState: FacilitiesState = {
  categories: [...FACILITY_CATEGORIES],
  offers: [],
  filterPlacesBy: {},
  viewingCategories: true,
  viewingOffers: false,
  viewingMap: false,
};

export function reducer(state: FacilitiesState = initialState, _action: AppAction): FacilitiesState {
  return state;
}
