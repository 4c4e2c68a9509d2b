// Portuguese text changes of this client.
import type { PartialTexts } from './types';

export const texts = {
  groups: 'Sexo',
  custom_fields: {
    custom1: 'Sexo',
  },
  post_privacy: {
    select_custom1: 'Selecione Sexo',
  },
} satisfies PartialTexts;
