// The benefit scenes' containers.
export { BenefitDetailContainer } from './BenefitDetailContainer';
export { BenefitsContainer } from './BenefitsContainer';
