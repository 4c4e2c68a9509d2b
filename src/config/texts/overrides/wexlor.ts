// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Puts the client's name into signup, profile, quiz and tab texts. The paths
 * profile_create.your_life and user_extra_info.i_am_wexlor_why are missing from the base trees and
 * are listed in PARTIAL_ONLY_KEYS. The key my_hystory is not in that list, so its spelling has to
 * match the base key; correcting it here alone would fail the key check.
 */
export const texts = {
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no WEXapp, você terá acesso a notícias da Wexlor e muito mais.',
    second_instruction:
      'Essa é uma ferramenta de comunicação para você se sentir cada vez mais parte da Wexlor.',
    accept_sms_newsletter: 'Aceito receber divulgações Wexlor no celular',
    read_and_accept_terms: {
      suffix: 'Termos de Uso do WEXapp',
    },
  },
  profile_create: {
    this_is_your_profile: 'Este é o seu perfil no WEXapp!',
    introduction: 'Queremos que você nos conte quem você é, o que faz e qual sua história na Wexlor.',
    your_life: 'Sua vida na Wexlor',
  },
  quiz: {
    title: 'Você conhece a história da Wexlor?',
  },
  user_extra_info: {
    i_am_wexlor_why: 'Eu sou Wexlor porque...',
    my_hystory: 'Minha história na Wexlor',
  },
  username_form: {
    instructions: 'Insira o seu KVID no campo abaixo para começar.',
    registration_number: 'KVID',
  },
  tab_container: {
    benefits: 'WEX pra Mim',
    custom: 'Portal RH',
  },
} satisfies PartialTexts;
