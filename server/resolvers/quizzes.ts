/*
 * Serves questionnaires, ideas and rankings out of the shared social state. Each resolver first
 * takes the viewer from the context, then narrows what it reads to that viewer's account. A
 * questionnaire is shown by joining its stored questions with the viewer's own answers, which are
 * kept apart from it, by employee id and then question id. The answering resolvers write to those
 * same maps, so the next view or result already counts the new answer.
 */
import { limitedText, TEXT_LIMITS } from '../checks';
import type { StoredEmployee } from '../store';
import { newId, social } from './state';
import type { Args, Context, StoredQuiz, StoredQuizQuestion, StoredRanking } from './types';
import { MAX_PAGE_SIZE } from '../limits';
import { brandsOf, brandView, fail, idText, personaOf, text, viewerOf } from './views';

/** The employee or the company page of a ranked place; null when it names neither. */
function rankedPersona(entry: StoredRanking['entries'][number], viewer: StoredEmployee) {
  // The page is tried first. Pages and employees are numbered apart, so the same id can stand for
  // one of each, and only the field it came in tells which.
  if (entry.brandId !== undefined) {
    const brand = brandsOf(viewer).find((item) => item.id === entry.brandId);
    return brand ? brandView(brand) : null;
  }
  return entry.employeeId !== undefined ? personaOf(entry.employeeId, viewer) : null;
}

/**
 * Answers come from the viewer's own maps, so two colleagues get the same question with different
 * `answers`. Each list holds one item at most, and stays empty for a viewer who has no map yet.
 */
function questionView(question: StoredQuizQuestion, viewer: StoredEmployee) {
  const chosen = social().quizAnswers[viewer.id]?.[question.id];
  const essay = social().essayAnswers[viewer.id]?.[question.id];
  return {
    id: question.id,
    text: question.text,
    mandatory: question.mandatory,
    essayAnswer: question.essayAnswer,
    alternatives: question.alternatives.map((alternative) => ({
      id: alternative.id,
      text: alternative.text,
      image: alternative.imageUrl ? { url: alternative.imageUrl } : null,
      correctAnswer: alternative.correct,
    })),
    answers: chosen ? [{ id: chosen }] : [],
    essayTextAnswers: essay ? [{ id: essay.id }] : [],
  };
}

/**
 * Counts afresh from the stored answers on every view. With the seed's answers, employee 1 chose
 * 8511 (correct) and 8522 (not correct) in quiz 805, which gives correct 1, incorrect 1, missing
 * 0.
 */
function resultOf(quiz: StoredQuiz, viewer: StoredEmployee) {
  const chosen = social().quizAnswers[viewer.id] ?? {};
  const essays = social().essayAnswers[viewer.id] ?? {};
  const result = { correct: 0, incorrect: 0, missing: 0 };
  for (const question of quiz.questions) {
    const alternativeId = chosen[question.id];
    if (alternativeId === undefined) {
      // A question answered only in writing enters none of the three counts, so they may add up to
      // less than the number of questions.
      if (!essays[question.id]) result.missing += 1;
      continue;
    }
    // An alternative id that the question doesn't hold yields undefined here and counts as
    // incorrect.
    const right = question.alternatives.find((alternative) => alternative.id === alternativeId)?.correct;
    if (right) result.correct += 1;
    else result.incorrect += 1;
  }
  return result;
}

const quizView = (quiz: StoredQuiz, viewer: StoredEmployee) => ({
  id: quiz.id,
  title: quiz.title,
  quizType: quiz.quizType,
  description: quiz.description,
  image: quiz.image,
  questions: quiz.questions.map((question) => questionView(question, viewer)),
  result: resultOf(quiz, viewer),
});

/**
 * Both reading and answering go through this filter, so a hidden quiz, or one of another account,
 * can be neither seen nor answered. A null or missing `quizType` lets all types through.
 */
const quizzesOf = (viewer: StoredEmployee, quizType: unknown) =>
  social().quizzes.filter(
    (quiz) =>
      !quiz.hidden && quiz.accountId === viewer.accountId && (quizType == null || quiz.quizType === quizType),
  );

/**
 * The first match in stored order wins. The quiz is handed back with the question because a choice
 * answer is replied to with the whole quiz.
 */
function questionOf(find: (question: StoredQuizQuestion) => boolean, viewer: StoredEmployee) {
  for (const quiz of quizzesOf(viewer, null)) {
    const question = quiz.questions.find(find);
    if (question) return { quiz, question };
  }
  return fail('Pergunta não encontrada');
}

export const quizFields = {
  quiz: ({ quizType }: Args, context: Context) => {
    const viewer = viewerOf(context);
    // A quiz without questions is passed over here, though the `quizzes` list still shows it.
    const quiz = quizzesOf(viewer, quizType).find((item) => item.questions.length > 0);
    return quiz ? quizView(quiz, viewer) : null;
  },

  quizzes: ({ quizType }: Args, context: Context) => {
    const viewer = viewerOf(context);
    return quizzesOf(viewer, quizType)
      .slice(0, MAX_PAGE_SIZE)
      .map((quiz) => quizView(quiz, viewer));
  },

  answerQuizQuestion: ({ alternativeId, textAnswer }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const wanted = idText(alternativeId);
    // The request names only the alternative and the question is found from it, so alternative ids
    // have to be unique across the quizzes a viewer can see, not just within one question.
    const { quiz, question } = questionOf(
      (item) => item.alternatives.some((alternative) => alternative.id === wanted),
      viewer,
    );
    // Runs ahead of the first write, so if it throws, the question stays unanswered and can be
    // tried again.
    const written = limitedText(textAnswer, TEXT_LIMITS.longText, 'A resposta');
    const state = social();
    const chosen = (state.quizAnswers[viewer.id] ??= {});
    // A choice is final: a second one for the same question is refused, unlike an essay answer,
    // which may be rewritten.
    if (chosen[question.id] !== undefined) return fail('Esta pergunta já foi respondida');
    chosen[question.id] = wanted;
    if (written) {
      const essays = (state.essayAnswers[viewer.id] ??= {});
      // An earlier essay answer keeps its id and only its text is replaced.
      essays[question.id] = { id: essays[question.id]?.id ?? newId(), text: written };
    }
    return quizView(quiz, viewer);
  },

  answerEssayQuizQuestion: ({ quizQuestionId, textAnswer }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const { question } = questionOf((item) => item.id === idText(quizQuestionId), viewer);
    if (!question.essayAnswer) return fail('Esta pergunta pede uma alternativa');
    const written = limitedText(textAnswer, TEXT_LIMITS.longText, 'A resposta');
    if (!written) return fail('Escreva sua resposta');
    const essays = (social().essayAnswers[viewer.id] ??= {});
    // Answering again overwrites the text under the same id, so there is one essay answer per
    // viewer and question.
    const answer = { id: essays[question.id]?.id ?? newId(), text: written };
    essays[question.id] = answer;
    return { id: answer.id };
  },

  createIdea: ({ ideaCategoryId, description, email, phone, accountId }: Args, context: Context) => {
    const viewer = viewerOf(context);
    // The account may be left out, but if given it must be the viewer's own. What gets stored
    // below is the viewer's account in either case.
    if (accountId != null && idText(accountId) !== viewer.accountId) return fail('Conta inválida');
    if (!text(ideaCategoryId)) return fail('Escolha a categoria da ideia');
    const described = limitedText(description, TEXT_LIMITS.longText, 'A ideia');
    if (!described) return fail('Descreva sua ideia');
    const idea = {
      ideaCategoryId: limitedText(ideaCategoryId, TEXT_LIMITS.id, 'A categoria'),
      description: described,
      email: limitedText(email, TEXT_LIMITS.email, 'O e-mail') || null,
      phone: limitedText(phone, TEXT_LIMITS.phone, 'O telefone') || null,
      accountId: viewer.accountId,
      authorId: viewer.id,
    };
    // Reached only after the checks above, with a blank email or phone already turned into null.
    social().ideas.push(idea);
    return idea;
  },

  ranking: ({ id }: Args, context: Context) => {
    const viewer = viewerOf(context);
    const rankings = social().rankings.filter((ranking) => ranking.accountId === viewer.accountId);
    // Without an id, the account's first ranking in stored order is taken, not the one updated
    // last. An id from another account finds nothing and gives null.
    const ranking = id == null ? rankings[0] : rankings.find((item) => item.id === idText(id));
    if (!ranking) return null;
    return {
      id: ranking.id,
      lastUpdate: ranking.lastUpdate,
      // A function, so places are sorted and personas looked up only when it is called. It sorts a
      // copy, since sorting in place would reorder the shared state. A missing, non-numeric or
      // negative `limit` gives an empty list, and a large one is cut to MAX_PAGE_SIZE. On the
      // seed's ranking a limit of 3 gives two employees and then the company page.
      top: ({ limit }: Args) =>
        [...ranking.entries]
          .sort((a, b) => a.position - b.position)
          .slice(0, Math.min(MAX_PAGE_SIZE, Math.max(0, Number(limit) || 0)))
          .map((entry) => ({
            position: entry.position,
            points: entry.points,
            persona: rankedPersona(entry, viewer),
          })),
    };
  },
};
