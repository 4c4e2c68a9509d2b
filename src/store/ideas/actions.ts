export const SUBMIT_IDEA = 'SUBMIT_IDEA';
export const IDEA_SUBMITED = 'IDEA_SUBMITED';
export const IDEA_SUBMIT_ERROR = 'IDEA_SUBMIT_ERROR';
export const RESET_IDEA = 'RESET_IDEA';

/** What the idea form sends; the workflow adds the account. */
export interface Idea {
  /** The chosen subcategory. */
  ideaCategoryId: string | number;
  description: string;
  email: string;
  /** The calling code, one blank and the number. */
  phone: string;
}

export const submitIdea = (idea: Idea) => ({ type: SUBMIT_IDEA, payload: idea });

export const resetIdea = () => ({ type: RESET_IDEA });
