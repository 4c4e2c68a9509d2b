// Portuguese text changes of this client.
import type { PartialTexts } from './types';

/**
 * Asks for a CPF at login and for the DRT where the base says Matrícula. The department is called
 * ÁREA in both profile_create and profile_edit, under different key names, so the two need to stay
 * in step. The three signup texts follow on from each other and are best edited as one passage.
 */
export const texts = {
  username_form: {
    instructions: 'Insira seu cpf no campo abaixo para começar.',
    registration_number: 'CPF',
  },
  register_confirmation_fields: {
    serialNumber: 'DRT',
  },
  profile_create: {
    tell_us_about_you: 'Seu perfil',
    this_is_your_profile: 'Este é o seu perfil no App da Rede Sorvu!',
    introduction: '',
    choose_functional_area: 'ÁREA',
  },
  profile_edit: {
    department: 'ÁREA',
    invalid_phone: 'NÚMERO INVÁLIDO',
  },
  password_signup_form: {
    customize_password: 'Bem-vindo ao aplicativo da Rede Sorvu',
    first_instruction:
      'Agora é só você personalizar sua senha e completar o cadastro para ter acesso a todos os comunicados, campanhas e novidades da Rede.',
    second_instruction: 'Afinal, juntos somos uma Rede conectada e bem-informada.',
  },
  tab_container: {
    benefits: 'Facilidades',
  },
} satisfies PartialTexts;
