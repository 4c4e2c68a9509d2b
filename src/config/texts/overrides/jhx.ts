// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Asks for a network login instead of a user name and rewords the signup form and some profile
 * labels. The null for second_instruction blanks the Portuguese base text, whereas deleting that
 * line would bring the base text back. English keeps its own sentence there.
 */
export const texts = {
  welcome: 'Conectados, vamos mais longe ',
  department: 'Departamento',
  username_form: {
    registration_number: 'Login',
    instructions: 'Insira seu login de rede no campo abaixo e conecte-se em nossa rede social corporativa',
  },
  profile_edit: {
    hierarchy_group: 'Grupo Hierárquico',
    site: 'LOCALIDADE',
    biography: 'BIOGRAFIA',
  },
  password_signup_form: {
    customize_password: 'Personalize sua senha!',
    first_instruction:
      'No JHX Mirvash, você poderá saber mais do que acontece em outras áreas, interagir com colegas de diferentes turnos, ter em mãos informações úteis e acessar conteúdos exclusivos do JHX, onde e quando quiser.',
    second_instruction: null,
  },
  register_confirmation_fields: {
    rg: 'Matrícula',
  },
  tab_container: {
    benefits: 'Facilidades',
  },
} satisfies PartialTexts;
