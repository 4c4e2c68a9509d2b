// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Puts the app's name into the signup and profile texts and renames the benefits tab; the timeline
 * tab and second_instruction are left to the base.
 */
export const texts = {
  username_form: {
    instructions: 'Insira sua Matrícula abaixo para começar.',
    registration_number: 'Matrícula',
  },
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no QOV App, você terá acesso a notícias da empresa e muito mais.',
  },
  profile_create: {
    tell_us_about_you: 'Seu perfil',
    this_is_your_profile: 'Este é o seu perfil no QOV App',
  },
  tab_container: {
    benefits: 'Fica a Dica',
  },
} satisfies PartialTexts;
