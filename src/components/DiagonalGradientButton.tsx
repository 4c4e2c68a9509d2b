export { DiagonalGradientButton, type DiagonalGradientButtonProps } from './GradientButton';
