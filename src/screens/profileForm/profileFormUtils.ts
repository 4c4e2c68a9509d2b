import { isIOS as runsOnIOS } from '../../platform/os';
import { splitStoredPhone } from '../contact/storedPhone';
import { creationCityReadOnly } from './profileFormFields';

// What the edit form needs around the stored phone, the picked picture and its pickers.

/** True when the app runs on iOS: the form then lifts itself above the keyboard. */
export const isIOS: boolean = runsOnIOS();

/** The stored phone as text, without the "null " that a phone saved without a calling code begins with. */
export function clearPhoneString(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  return phone.replace(/^null /, '').trim();
}

/** The number of a cleaned phone ("+55 11987654321" gives "11987654321"); empty without one. */
export function stripPhone(phone: string, _defaultCallingCode: string): string {
  return splitStoredPhone(phone).phone;
}

/** The calling code of a cleaned phone; the default when it has none. */
export function stripCallingCode(phone: string, defaultCallingCode: string): string {
  return splitStoredPhone(phone).callingCode || defaultCallingCode;
}

/** The last segment of a path, after its final "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A number with fewer digits than the sign-up form accepts for a phone is refused. */
export function isInvalidPhone(
  fields: { phone?: unknown; callingCode?: unknown },
  texts: { minPhoneNumberLength: number },
): boolean {
  const digits = String(fields.phone ?? '').replace(/\D/g, '');
  return digits.length < texts.minPhoneNumberLength;
}

/** The value of the first option whose id equals the given value, ids compared as text. */
export function findByVal(
  options: readonly { id?: unknown; value: string | number }[],
  value: unknown,
): string | number | undefined {
  if (value == null) return undefined;
  return options.find((option) => option.id != null && String(option.id) === String(value))?.value;
}

/** Whether the edit form shows the city read-only: for the clients whose first-login form does. */
export const shouldRenderCity = (client: string | undefined): boolean => creationCityReadOnly(client);
