// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Names the app in the welcome, contact and signup texts and relabels several profile fields and
 * tabs. The DISLIKE reaction reads Triste under both defaultReaction and reaction, which are
 * separate paths and need the same edit. Overriding the timeline tab leaves its neighbours alone:
 * the events tab still reads Eventos from the base, as the merge test expects.
 */
export const texts = {
  department: 'PROCESSOS',
  site: 'UNIDADE',
  welcome: 'Seja bem-vindo(a) ao tolmiapp!',
  contact_modal: {
    instructions: 'Utilize o formulário abaixo e tire suas dúvidas sobre o Tolmiapp',
  },
  username_form: {
    instructions: 'Insira seu CPF no campo abaixo para começar. ',
    registration_number: 'CPF',
  },
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no tolmiapp, você terá acesso a notícias da empresa e muito mais.',
    second_instruction:
      'Essa é uma ferramenta de comunicação para você se sentir ainda mais perto da Tolmira!',
  },
  profile_create: {
    choose_city: 'CIDADE',
    choose_functional_area: 'DEPARTAMENTO',
    choose_site: 'UNIDADE',
    member_since: 'Data de nascimento',
  },
  profile_edit: {
    member_since: 'Data de nascimento',
    site: 'UNIDADE',
    department: 'PROCESSO',
  },
  tab_container: {
    benefits: 'Fica a Dica',
    custom: 'Vindel de Ideias',
    timeline: 'Linha do Tempo',
  },
  like_button: {
    defaultReaction: {
      DISLIKE: 'Triste',
    },
    reaction: {
      DISLIKE: 'Triste',
    },
  },
} satisfies PartialTexts;
