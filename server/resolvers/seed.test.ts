/** @jest-environment node */
import { socialSeed } from './seed';

describe('the demo questionnaires', () => {
  // a quiz never shows an essay field: a question without alternatives could only be skipped,
  // so the quiz would count it missing for good
  it.each(
    socialSeed.quizzes
      .filter((quiz) => quiz.quizType === 'quiz' || quiz.quizType === 'ideas_quiz')
      .flatMap((quiz) => quiz.questions.map((question) => [quiz.title, question.id, question] as const)),
  )('%s: question %s is of the choice kind', (_quiz, _id, question) => {
    expect(question.essayAnswer).toBe(false);
    expect(question.alternatives.length).toBeGreaterThan(1);
  });
});
