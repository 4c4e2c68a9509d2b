// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Adds two reactions under both defaultReaction and reaction; all four paths are listed in
 * PARTIAL_ONLY_KEYS because the base trees lack them.
 */
export const texts = {
  profile_create: {
    choose_functional_area: 'ESCOLHA ABAIXO O SEU DEPARTAMENTO',
  },
  like_button: {
    defaultReaction: {
      RIO_PARDEL: 'Rio Pardel',
      ZEVORA: 'Zevora',
    },
    reaction: {
      RIO_PARDEL: 'Rio Pardel',
      ZEVORA: 'Zevora',
    },
  },
} satisfies PartialTexts;
