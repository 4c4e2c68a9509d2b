// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Uses one title for the places tab and the facility guide, and names custom1 at two paths,
 * custom1Text and profile_edit.custom1_text, both of them listed in PARTIAL_ONLY_KEYS.
 */
export const texts = {
  username_form: {
    instructions: 'Insira sua matrícula abaixo para começar.',
    registration_number: 'Matrícula',
  },
  tab_container: {
    timeline: 'Novidades',
    gallery: 'Álbuns',
    placesGuide: 'Sou da Ombrel',
    search_profiles: 'Pesquisar',
  },
  post_form: {
    what_to_say: 'Compartilhe uma ideia, foto ou vídeo',
  },
  facility_guide: {
    title: 'Sou da Ombrel',
  },
  profile_edit: {
    custom1_text: 'RAMAL',
    registration: 'Matrícula',
  },
  department: 'Departamento',
  custom1Text: 'Ramal',
} satisfies PartialTexts;
