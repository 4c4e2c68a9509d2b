// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Rewords signup and asks for a user name; only the suffix of the terms line changes, so it must
 * still read on from the base prefix 'Li e aceito os'.
 */
export const texts = {
  password_signup_form: {
    customize_password: 'Você está entrando no universo Quessa!',
    first_instruction:
      'Aqui você vai encontrar informação, conhecimento e tudo que precisar para se sentir em casa!',
    second_instruction: 'Quessa: um jeito de crescer juntos.',
    read_and_accept_terms: {
      suffix: 'Termos de uso do app',
    },
  },
  registration_number_form: {
    instructions: 'Insira seu usuário no campo abaixo para começar.',
    registration_number: 'Usuário',
  },
} satisfies PartialTexts;
