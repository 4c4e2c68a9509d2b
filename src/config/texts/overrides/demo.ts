// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Puts the Brennar name into the quiz question and rewords the signup and registration-number
 * forms; paths left out, such as poll.title, keep the Portuguese base text.
 */
export const texts = {
  password_signup_form: {
    first_instruction: 'Ao se cadastrar no Tavio App, você terá acesso a notícias da empresa e muito mais.',
    read_and_accept_terms: {
      suffix: 'Termos de uso do Venko Experience',
    },
  },
  registration_number_form: {
    instructions: 'Insira seu número de matrícula no campo abaixo para começar.',
    registration_number: 'Nº de matrícula',
  },
  quiz: {
    title: 'Você conhece a história da Brennar?',
  },
} satisfies PartialTexts;
