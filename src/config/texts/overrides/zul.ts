// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Calls the hierarchy group Cargo at four separate paths, including the privacy selector, and
 * words both username_form and cpf_form for a CPF, so each form suits this client.
 */
export const texts = {
  hierarchy_group: 'Cargo',
  username_form: {
    instructions: 'Insira seu CPF no campo abaixo para começar.',
    registration_number: 'CPF',
  },
  cpf_form: {
    first_access: 'Bem-vindo (a)!',
    instructions: 'Insira seu CPF no campo abaixo para começar',
    cpf_input: 'CPF',
    next: 'ENTRAR',
  },
  post_privacy: {
    select_hierarchical_groups: 'Selecione cargos',
  },
  profile_create: {
    introduction: '',
    choose_hierarchy_group: 'CARGO',
  },
  profile_edit: {
    hierarchy_group: 'CARGO',
  },
} satisfies PartialTexts;
