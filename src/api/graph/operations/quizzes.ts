/*
 * Fetches quizzes, polls and rankings, and sends answers and ideas. The fetches unwrap the answer
 * with `dataOf` and pass lists through `listOf`; `fetchRanking` alone reshapes its record and
 * converts a date. The answering operations rebuild their variables from named fields, so extra
 * entries in the argument stay behind. `createIdea` sends its variables whole and resolves to the
 * raw answer.
 */
import { deserializeDate, listOf } from '../deserializers';
import type { GraphAnswer, Variables } from '../pipeline';
import type { Persona, ServerList } from '../records';
import * as quizDocuments from '../documents/quizzes';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf } from './data';

export interface QuizResult {
  correct: number;
  incorrect: number;
  missing: number;
}

export interface QuizAlternative {
  id: string;
  text: string | null;
  image: { uri: string | null } | null;
  correctAnswer: boolean;
}

export interface QuizQuestion {
  id: string;
  text: string | null;
  mandatory: boolean;
  essayAnswer: boolean;
  alternatives: QuizAlternative[];
  answers: { id: string }[];
  essayTextAnswers: { id: string }[];
}

/** A quiz or poll as the server sends it; `image` only in lists. */
export interface Quiz {
  id: string;
  title: string | null;
  quizType: string;
  description: string | null;
  image?: string | null;
  questions: QuizQuestion[];
  result: QuizResult | null;
}

export interface IdeaVariables extends Variables {
  ideaCategoryId: string;
  description: string;
  email?: string | null;
  phone?: string | null;
  accountId?: string | null;
}

export interface Idea {
  ideaCategoryId: string;
  description: string;
  email: string | null;
  phone: string | null;
}

export interface RankingEntry {
  position: number;
  points: number;
  persona: Persona;
}

/**
 * `lastUpdate` is present in every result of `fetchRanking`, null when there is no date; `id` and
 * `top` are missing when the server answers with a null ranking.
 */
export interface Ranking {
  lastUpdate: Date | null;
  id?: string;
  top?: RankingEntry[];
}

export interface QuizOperations {
  fetchCurrentQuiz(search?: { quizType?: string }): Promise<Quiz | null>;
  fetchQuizzes(search?: { quizType?: string }): Promise<Quiz[]>;
  answerQuizQuestion(answer: {
    alternativeId: string;
    textAnswer?: string | null;
    [field: string]: unknown;
  }): Promise<{ id: string; result: QuizResult }>;
  answerEssayQuizQuestion(answer: {
    questionId: string;
    textAnswer: string;
    [field: string]: unknown;
  }): Promise<{ id: string }>;
  createIdea(variables: IdeaVariables): Promise<GraphAnswer<{ createIdea: Idea }>>;
  fetchRanking(variables: { limit: number; id?: string | null } & Variables): Promise<Ranking>;
}

type ServerRanking = { id: string; lastUpdate: string | null; top?: ServerList<RankingEntry> };

export function quizOperations({ documents }: OperationContext<typeof quizDocuments>): QuizOperations {
  return {
    // The `{}` default lets a caller omit the argument; `quizType` is then undefined. A null quiz
    // is a valid result and is passed on.
    async fetchCurrentQuiz({ quizType } = {}) {
      return dataOf(await documents.fetchCurrentQuizQuery<{ quiz: Quiz | null }>({ quizType })).quiz;
    },
    async fetchQuizzes({ quizType } = {}) {
      const { quizzes } = dataOf(
        await documents.fetchQuizzesQuery<{ quizzes: ServerList<Quiz> }>({ quizType }),
      );
      return listOf(quizzes, 'quizzes');
    },
    // Naming the two fields drops whatever else the caller's object holds, which the index
    // signature on the parameter permits.
    async answerQuizQuestion({ alternativeId, textAnswer }) {
      const answer = await documents.answerQuizQuestionMutation<{
        answerQuizQuestion: { id: string; result: QuizResult };
      }>({ alternativeId, textAnswer });
      return dataOf(answer).answerQuizQuestion;
    },
    async answerEssayQuizQuestion({ questionId, textAnswer }) {
      const answer = await documents.answerEssayQuizQuestionMutation<{
        answerEssayQuizQuestion: { id: string };
      }>({
        questionId,
        textAnswer,
      });
      return dataOf(answer).answerEssayQuizQuestion;
    },
    createIdea: (variables) => documents.createIdeaMutation(variables),
    async fetchRanking(variables) {
      const ranking = dataOf(
        await documents.fetchRankingQuery<{ ranking: ServerRanking | null }>(variables),
      ).ranking;
      // A null ranking is replaced by an empty object so that the destructuring does not throw;
      // `lastUpdate` and `top` are then undefined and `rest` is empty.
      const { lastUpdate, top, ...rest } = ranking ?? ({} as Partial<ServerRanking>);
      // `deserializeDate` works on a record's `date` key, so the string is wrapped for the call
      // and taken out again. A null ranking gives `{ lastUpdate: null }`; a ranking with id '3'
      // and no date gives a null `lastUpdate`, the id and `top`. Testing `ranking` rather than
      // `top` keeps the `top` key present whenever a ranking exists.
      return {
        lastUpdate: lastUpdate ? deserializeDate({ date: lastUpdate }).date : null,
        ...rest,
        ...(ranking ? { top: listOf(top, 'top') } : {}),
      };
    },
  };
}

export const quizModule: CatalogueModule<QuizOperations, typeof quizDocuments> = {
  documents: quizDocuments,
  build: quizOperations,
};
