// English texts, applied over both the Portuguese and the English tree.
import type { PartialTexts } from './types';

/**
 * Records merge key by key, so naming only `suffix` keeps the base's `prefix`. `satisfies` checks
 * the keys against `PartialTexts` without widening the type. Since both languages receive these
 * texts, a change here shows in Portuguese as well.
 */
export const texts = {
  password_signup_form: {
    customize_password: "Customize your password, it's very simple!",
    first_instruction: 'By signing up for Tavio App, you will have access to company news and more.',
    second_instruction: 'This is a communication tool for you to feel more and more part of the company.',
    accept_sms_newsletter: 'I agree to receive company disclosures on my mobile phone',
    read_and_accept_terms: {
      suffix: 'Tavio App Terms of Use',
    },
  },
  registration_number_form: {
    instructions: 'Enter your registration number in the field below to begin.',
    registration_number: 'Registration number',
  },
  quiz: {
    title: 'Do you know Brennar history?',
  },
} satisfies PartialTexts;
