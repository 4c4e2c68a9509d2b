import type { Handler } from './main';

export const handleRest: Handler = () => false;
