// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Renames groups to formats, site to UNIDADE and custom1 to REGIONAL, repeating each name at the
 * separate paths where it is shown, because a change at one path does not reach another. The
 * member_since label asks for a birth date in both profile forms, so the two must change together.
 * The paths profile_edit.custom1Text and like_button.reaction.DORNEVAL stand in PARTIAL_ONLY_KEYS,
 * since neither base tree has them.
 */
export const texts = {
  department: 'DEPARTAMENTO',
  groups: 'FORMATO',
  group: 'Formato',
  site: 'UNIDADE',
  username_form: {
    instructions: 'Insira seu DRT no campo abaixo para começar. ',
    registration_number: 'DRT',
  },
  password_signup_form: {
    first_instruction:
      'Esse é um app de comunicação para você, nosso colaborador, ficar por dentro de tudo que acontece no Dorneval. ',
    second_instruction:
      'Ao se cadastrar no Lumarro, você ficará por dentro das notícias da empresa e muito mais!',
    accept_sms_newsletter: 'Aceito receber divulgações do Dorneval no celular',
  },
  profile_create: {
    choose_city: 'CIDADE',
    choose_functional_area: 'DEPARTAMENTO',
    choose_hierarchy_group: 'NÍVEL',
    choose_site: 'UNIDADE',
    member_since: 'Data de nascimento',
  },
  profile_edit: {
    biography: 'BIOGRAFIA',
    custom1Text: 'REGIONAL',
    member_since: 'Data de nascimento',
    site: 'UNIDADE',
  },
  post_privacy: {
    select_groups: 'Selecione formatos',
  },
  tab_container: {
    timeline: 'Mural',
  },
  custom_fields: {
    custom1: 'REGIONAL',
  },
  like_button: {
    reaction: {
      DORNEVAL: 'Dorneval',
    },
  },
} satisfies PartialTexts;
