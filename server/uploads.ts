import type { Handler } from './main';

export const handleUploads: Handler = () => false;
