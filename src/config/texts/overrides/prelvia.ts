// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Renames department to Andar and hierarchy group to Área across the top level, both profile forms
 * and the privacy selectors. Those paths are independent, so a partial edit would leave two names
 * for one thing. The null blanks the customize_password heading, and the two custom1 paths rely on
 * their entries in PARTIAL_ONLY_KEYS to pass the key check.
 */
export const texts = {
  custom1Text: 'Ramal',
  department: 'Andar',
  hierarchy_group: 'Área',
  site: 'Unidade de negócio',
  welcome: 'Olá',
  username_form: {
    instructions: 'Fique por dentro das notícias da Central Nacional Prelvia.',
    registration_number: 'Funcional',
  },
  password_signup_form: {
    customize_password: null,
    first_instruction: 'É muito simples personalizar sua senha!',
    second_instruction:
      'Ao se cadastrar no app Tévoli!, você terá acesso às notícias da Central Nacional Prelvia, e muito mais.',
  },
  profile_create: {
    choose_site: 'Unidade de negócio',
    choose_city: 'Cidade - UF',
    choose_functional_area: 'Andar',
    choose_hierarchy_group: 'Área',
  },
  profile_edit: {
    custom1_text: 'RAMAL',
    site: 'Unidade de negócio',
    city: 'Cidade - UF',
    department: 'Andar',
    hierarchy_group: 'Área',
  },
  post_privacy: {
    select_departments: 'Selecione andares',
    select_hierarchical_groups: 'Selecione áreas',
  },
  contact_modal: {
    request_access: {
      instructions: 'Preencha o formulário abaixo para solicitar acesso ao Tevoli!',
    },
  },
  tab_container: {
    benefits: 'Área',
  },
} satisfies PartialTexts;
