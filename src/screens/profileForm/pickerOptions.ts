import type { City, CustomFieldItem, Site } from '../../api/graph/operations/benefits';
import type { LocaleTexts } from '../../config/texts';
import type { MetadataItem } from './profileFormFields';

/** A picker's option; custom1's options also carry the item's id. */
export interface PickerOption {
  label: string;
  value: string | number;
  id?: string | number;
}

/** The option every list starts with: the empty value, "Selecione". */
export const firstOption = (locale: LocaleTexts): PickerOption => ({ label: locale.select, value: '' });

/** One option per item, labelled with its name and valued with its id. */
export const itemOptions = (
  locale: LocaleTexts,
  list: readonly (MetadataItem | null | undefined)[],
): PickerOption[] => [
  firstOption(locale),
  ...list
    .filter((item): item is MetadataItem => item != null)
    .map((item) => ({ label: item.name ?? '', value: item.id })),
];

export const custom1Options = (
  locale: LocaleTexts,
  list: readonly (CustomFieldItem | null | undefined)[],
): PickerOption[] => [
  firstOption(locale),
  ...list
    .filter((item): item is CustomFieldItem => item != null)
    .map((item) => ({ label: item.name ?? '', value: item.id, id: item.id })),
];

/** "São Paulo - SP"; empty without a city. */
export const cityLabel = (city: unknown, state: unknown): string =>
  city ? `${String(city)} - ${state == null ? '' : String(state)}` : '';

const sameText = (a: unknown, b: unknown) => (a ?? '') === (b ?? '');

const inCity = (site: Site | null | undefined, city: unknown, state: unknown) =>
  site?.city != null && sameText(site.city.name, city) && sameText(site.city.state, state);

/** The distinct cities of the sites, where their first site stands. */
export function citiesOfSites(sites: readonly (Site | null | undefined)[]): City[] {
  const seen = new Set<string>();
  const cities: City[] = [];
  for (const site of sites) {
    const city = site?.city;
    if (city == null || seen.has(String(city.id))) continue;
    seen.add(String(city.id));
    cities.push(city);
  }
  return cities;
}

const wholeNumber = (id: unknown) => /^\d+$/.test(String(id));

/** The sites' cities by id, where every id is a whole number; in the sites' order otherwise. */
export function citiesById(sites: readonly (Site | null | undefined)[]): City[] {
  const cities = citiesOfSites(sites);
  if (!cities.every((city) => wholeNumber(city.id))) return cities;
  return [...cities].sort((a, b) => Number(a.id) - Number(b.id));
}

export const cityOptions = (locale: LocaleTexts, cities: readonly City[]): PickerOption[] => [
  firstOption(locale),
  ...cities.map((city) => ({ label: cityLabel(city.name, city.state), value: city.id })),
];

/** The id of the listed city the record names (name and state), or the empty value. */
export const selectedCityId = (cities: readonly City[], city: unknown, state: unknown): string | number =>
  cities.find((item) => sameText(item.name, city) && sameText(item.state, state))?.id ?? '';

export const cityById = (cities: readonly City[], id: unknown): City | undefined =>
  cities.find((city) => String(city.id) === String(id));

/** The sites that lie in the record's city. */
export const sitesOfCity = (
  sites: readonly (Site | null | undefined)[],
  city: unknown,
  state: unknown,
): Site[] => sites.filter((site): site is Site => inCity(site, city, state));

/** The name of the city's only site when that site bears the city's name; the empty text otherwise. */
export function singleSiteNamedLike(sites: readonly (Site | null | undefined)[], city: City): string {
  const own = sitesOfCity(sites, city.name, city.state);
  return own.length === 1 && own[0]!.name === city.name ? own[0]!.name : '';
}

export const siteOptions = (locale: LocaleTexts, sites: readonly Site[]): PickerOption[] => [
  firstOption(locale),
  ...sites.map((site) => ({ label: site.name ?? '', value: site.id })),
];

export const selectedSiteId = (sites: readonly Site[], site: unknown): string | number =>
  sites.find((item) => sameText(item.name, site))?.id ?? '';
