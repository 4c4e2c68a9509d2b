// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Calls departments franchises and sites directorates wherever either appears: top level, both
 * profile forms and the privacy texts. The case and number of the words differ by place, so each
 * path holds its own form. In username_form the text under enter is a greeting, replacing the base
 * wording at that path.
 */
export const texts = {
  department: 'Franquia',
  site: 'Diretoria',
  username_form: {
    enter: 'Bem-vindo (a)',
    instructions:
      'Insira seu número de matrícula abaixo para fazer parte do aplicativo de comunicação interna da Tandure.',
    registration_number: 'Matrícula',
  },
  password_signup_form: {
    first_instruction: 'Agora basta cadastrar sua senha.',
    second_instruction: 'Use letras e números para maior segurança.',
  },
  profile_create: {
    choose_site: 'DIRETORIA',
    choose_city: 'Cidade - UF',
    choose_functional_area: 'FRANQUIA',
  },
  profile_edit: {
    site: 'DIRETORIA',
    department: 'FRANQUIA',
    city: 'Cidade - UF',
  },
  post_privacy: {
    cities_and_localities: 'CIDADES E DIRETORIAS',
    select_departments: 'Selecione franquias',
  },
  contact_modal: {
    request_access: {
      instructions: 'Preencha o formulário abaixo para solicitar acesso ao Somos Tandure',
    },
  },
} satisfies PartialTexts;
