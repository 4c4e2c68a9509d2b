// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Rewords login, signup and profile texts and lowers minPhoneNumberLength from the base value of
 * 10 to 8. That entry is a number, not a label, and has to stay one; English keeps 10.
 */
export const texts = {
  username_form: {
    instructions: 'Insira seu ID no campo abaixo para começar.',
    registration_number: 'ID',
  },
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no app, você terá acesso a notícias da VKT e muito mais.',
    second_instruction:
      'Essa é uma ferramenta de comunicação para você se sentir cada vez mais parte da VKT.',
    accept_sms_newsletter: 'Aceito receber divulgações VKT no celular',
  },
  minPhoneNumberLength: 8,
  profile_create: {
    choose_hierarchy_group: 'NÍVEL',
    this_is_your_profile: 'Este é o seu perfil no app VKT!',
  },
  hierarchy_group: 'Nível hierárquico',
} satisfies PartialTexts;
