// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Asks for a CPF as the user name and calls the city LOTAÇÃO in both profile forms; the facility
 * guide title and the placesGuide tab share one word and should change together.
 */
export const texts = {
  facility_guide: {
    title: 'Benefícios',
  },
  tab_container: {
    placesGuide: 'Benefícios',
    poll: 'Assembleia',
  },
  username_form: {
    instructions: 'Insira seu CPF no campo abaixo para começar.',
    registration_number: 'CPF',
  },
  profile_create: {
    choose_city: 'LOTAÇÃO',
    choose_site: 'UNIDADE DE NEGÓCIO',
    actual_position: 'CARGO',
  },
  profile_edit: {
    city: 'LOTAÇÃO',
  },
  register_validation_form: {
    instructions_serial: 'Para cadastrar uma senha e prosseguir, insira abaixo sua Siape.',
  },
} satisfies PartialTexts;
