/*
 * Holds the documents for quizzes, ideas and the ranking. The current quiz and the quiz list share
 * one selection, built by a function at load time, while the two answering mutations ask back just
 * an id, plus the new tally for a chosen alternative.
 */
import { personaSelection } from '../selections';

/**
 * With true, the line after `description` is `image`; with false nothing is added, so the current
 * quiz comes without that key. Both texts are fixed when the module loads.
 */
const quizSelection = (withImage: boolean) => `
  id
  title
  quizType
  description${withImage ? '\n  image' : ''}
  questions {
    id
    text
    mandatory
    essayAnswer
    alternatives { id text image { uri: url } correctAnswer }
    answers { id }
    essayTextAnswers { id }
  }
  result { correct incorrect missing }`;

export const fetchCurrentQuizQuery = `
query FetchCurrentQuiz($quizType: String) {
  quiz(quizType: $quizType) { ${quizSelection(false)} }
}`;

export const fetchQuizzesQuery = `
query FetchQuizzes($quizType: String) {
  quizzes(quizType: $quizType) { ${quizSelection(true)} }
}`;

export const answerQuizQuestionMutation = `
mutation AnswerQuizQuestion($alternativeId: ID!, $textAnswer: String) {
  answerQuizQuestion(alternativeId: $alternativeId, textAnswer: $textAnswer) {
    id
    result { correct incorrect missing }
  }
}`;

/**
 * Essay answers are keyed by the question, sent as `quizQuestionId`, whereas answerQuizQuestion is
 * keyed by the alternative chosen.
 */
export const answerEssayQuizQuestionMutation = `
mutation answerEssayQuizQuestion($questionId: ID!, $textAnswer: String!) {
  answerEssayQuizQuestion(quizQuestionId: $questionId, textAnswer: $textAnswer) { id }
}`;

export const createIdeaMutation = `
mutation CreateIdea($ideaCategoryId: ID!, $description: String!, $email: Email, $phone: Phone, $accountId: ID) {
  createIdea(
    ideaCategoryId: $ideaCategoryId
    description: $description
    email: $email
    phone: $phone
    accountId: $accountId
  ) {
    ideaCategoryId
    description
    email
    phone
  }
}`;

export const fetchRankingQuery = `
query FetchRanking($id: ID, $limit: Int!) {
  ranking(id: $id) {
    id
    lastUpdate
    top(limit: $limit) {
      position
      points
      persona { ${personaSelection} }
    }
  }
}`;
