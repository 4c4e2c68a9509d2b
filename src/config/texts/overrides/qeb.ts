// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Gives username_form and registration_number_form the same RE or CRM wording, so either form asks
 * for the same thing, and uses Parcerias for two tabs and the facility guide title.
 */
export const texts = {
  facility_guide: {
    title: 'Parcerias',
  },
  profile_edit: {
    registration: 'RE (número de matrícula)',
  },
  registration_number_form: {
    instructions: 'Insira o seu RE (número de matrícula) ou CRM no campo abaixo para começar.',
    registration_number: 'RE ou CRM',
  },
  tab_container: {
    benefits: 'Parcerias',
    placesGuide: 'Parcerias',
  },
  username_form: {
    instructions: 'Insira o seu RE (número de matrícula) ou CRM no campo abaixo para começar.',
    registration_number: 'RE ou CRM',
  },
} satisfies PartialTexts;
