import { RESET_OCCURRENCE, SUBMIT_OCCURRENCE } from '../authentication/actionTypes';

/** What the contact form sends; the workflow adds the account. */
export interface Occurrence {
  name: string;
  email: string;
  phone: string;
  serialNumber: string;
  message: string;
  [field: string]: unknown;
}

export const submitOccurrence = (occurrence: Occurrence) => ({
  type: SUBMIT_OCCURRENCE,
  payload: occurrence,
});

export const resetOccurrence = () => ({ type: RESET_OCCURRENCE });
