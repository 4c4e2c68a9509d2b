import type { Handler } from './main';

export const handleGraph: Handler = () => false;
