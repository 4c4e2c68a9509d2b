// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Presents groups as artists and tags as related media. The same wording recurs at the top level,
 * in post_privacy and in post_tagging, and each path is looked up by itself, so a new term has to
 * be entered in all three places. Every path here must also exist in both base trees.
 */
export const texts = {
  others: 'Outras',
  groupItems: 'Produtos do artista',
  group: 'Artista',
  groups: 'ARTISTAS',
  groups_and_items: 'Artistas e Produtos',
  post_privacy: {
    select_groups: 'Selecione artistas',
    select_tags: 'Selecione mídia relacionadas',
  },
  post_tagging: {
    select_groups: 'Artistas',
    select_tags: 'Mídia relacionadas',
  },
  profile_edit: {
    registration: 'ID',
    job: 'FUNÇÃO',
  },
  tag: 'Mídia relacionada',
  tags: 'Mídias relacionadas',
  password_signup_form: {
    first_instruction: 'Seja bem-vindo ao universo Hantuva!',
    second_instruction: 'Este espaço é reservado para estarmos sempre próximos!',
  },
  email: 'E-MAIL',
  profile_create: {
    actual_position: 'QUAL A SUA FUNÇÃO?',
    this_is_your_profile: 'este é seu perfil no PAINEL HV!',
    introduction:
      'Queremos conhecer um pouco mais de você! É simples e rápido. Basta preencher os campos abaixo.',
  },
} satisfies PartialTexts;
