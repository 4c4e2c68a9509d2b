import { countries as countryTable, getEmojiFlag, type TCountryCode } from 'countries-list';

export interface Country {
  /** The two-letter code. */
  code: string;
  /** The calling codes, digits only; the first is the main one. */
  callingCodes: number[];
  flag: string;
  /** The common name, in English. */
  name: string;
}

/** Every country with a calling code, ordered by its common name. */
export const countries: readonly Country[] = (Object.keys(countryTable) as TCountryCode[])
  .map((code) => ({
    code,
    callingCodes: [...countryTable[code].phone],
    flag: getEmojiFlag(code),
    name: countryTable[code].name,
  }))
  .filter((country) => country.callingCodes.length > 0)
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The first country whose main calling code is these digits. */
export function countryOfCallingCode(digits: string): Country | undefined {
  return countries.find((country) => String(country.callingCodes[0]) === digits);
}
