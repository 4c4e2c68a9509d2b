// Placeholder: the account selectors provide the real lookup.
import type { RootState } from '../store/rootReducer';

export const getLocale = (_state: RootState): string => 'pt';
