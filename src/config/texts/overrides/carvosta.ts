// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Keys left out keep the Portuguese base text, and English lookups do not use this tree. The
 * wording for `hierarchy_group` is repeated at the top level, in `profile_edit` and in
 * `profile_create`, and `site` has a matching `choose_site`, so a change of term has to be made in
 * each place. `post_form.warning` is empty in the base, so setting it here gives this client a
 * text where others have none.
 */
export const texts = {
  hierarchy_group: 'Unidade de negócio',
  groups_and_items: 'Grupos',
  username_form: {
    instructions: 'Insira sua RE/Matrícula abaixo para começar.',
    registration_number: 'RE/Matrícula',
  },
  tab_container: {
    benefits: 'Facilidades',
    ideas: 'C-LAB',
  },
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no C-App, você terá acesso a notícias da empresa e muito mais.',
  },
  profile_edit: {
    hierarchy_group: 'Unidade de negócio',
    site: 'ESCOLHA SEU ANDAR',
  },
  profile_create: {
    tell_us_about_you: 'Seu perfil',
    this_is_your_profile: 'Este é o seu perfil no C-App',
    choose_city: 'CIDADE',
    choose_site: 'ESCOLHA SEU ANDAR',
    actual_position: 'CARGO',
    choose_functional_area: 'DEPARTAMENTO',
    choose_hierarchy_group: 'UNIDADE DE NEGÓCIO',
  },
  post_form: {
    warning: 'É obrigatório a seleção de um grupo.',
  },
  post_privacy: {
    selected: 'Selecionado',
    select_groups: 'Selecione um grupo',
  },
  idea_modal: {
    title: 'Laboratório de ideias',
    instructions:
      'Bem-vindo(a) ao Laboratório de ideias da Carvosta!\n\nAqui você fala diretamente com as nossas marcas.\n\nEscolha o segmento e a marca e escreva sua ideia no campo abaixo.\n\nEste espaço não é um canal para reclamações sobre produtos.\n\nSeu e-mail fica registrado para que possamos responder a você.',
  },
  groups: 'ANDAR',
} satisfies PartialTexts;
