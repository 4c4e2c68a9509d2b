// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Sets app_name, a path the base trees lack, and cuts signup down to one instruction with a line
 * break in it; null blanks the two texts around it.
 */
export const texts = {
  app_name: 'YOSAPP',
  profile_edit: {
    site: 'UNIDADE',
  },
  password_form: {
    receive_by_sms: 'Esqueceu a senha? Receba por SMS.',
  },
  password_signup_form: {
    customize_password: null,
    first_instruction: 'Para começar a usar o YOSAPP,\ncadastre uma senha:',
    second_instruction: null,
  },
  username_form: {
    instructions: 'Insira seu CPF no campo abaixo:',
    registration_number: 'CPF',
  },
  post_privacy: {
    cities_and_localities: 'UNIDADE',
  },
} satisfies PartialTexts;
