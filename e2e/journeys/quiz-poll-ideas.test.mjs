/*
 * Walks through the quiz, the poll and the idea form, first with answers that are accepted and at
 * the end with answers the back end refuses. Each test starts from a reset back end, since answers
 * and ideas stored earlier would change which question comes up and what is counted. Two tests
 * record the outgoing mutations and compare them with what was chosen on screen, so a skipped
 * question has to leave no trace and a repeated answer has to appear twice. Quiz and poll share
 * one runner, so the same helpers serve both.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, clientUrl, openAsBoundDevice, openApp, screenshot } from '../browser.mjs';
import { failNext, heldCalls, holdNext, release, resetBackEnd } from '../backEnd.mjs';
/**
 * Reads the ideas from the back end itself, which shows what was stored and not merely what the
 * page sent.
 */
const storedIdeas = async () => (await fetch(`${API_URL}/test/ideas`)).json();

// The answers the page sends, by operation name, with their variables.
function watchAnswers(page) {
  // Filled by the listener as requests leave, so refused answers are recorded as well as accepted
  // ones.
  const sent = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // The captured operation name decides whether a request is kept; other traffic gives undefined
    // and is passed over. The word boundary keeps a longer name with the same beginning from
    // matching.
    const name = /mutation (AnswerQuizQuestion|answerEssayQuizQuestion|CreateIdea)\b/.exec(body)?.[1];
    if (name) sent.push({ name, variables: JSON.parse(body).variables ?? {} });
  });
  return sent;
}

/** The runner's shown scroll view: a tab keeps the scenes it left mounted, hidden. */
const runner = (page) => page.locator('[data-testid="quiz-runner"]:visible');
/**
 * What one press does depends on the state: on a quiz question with a choice made it sends the
 * answer and shows the marks, and a second press moves on. With no choice on an optional question
 * it moves straight on.
 */
const next = (page) => runner(page).getByTestId('quiz-next').click();

test('the quiz to its results, the poll that will not skip a mandatory question, and an idea sent', async () => {
  await resetBackEnd();
  // Assigned inside the callback, because there is no page to watch before the opening call hands
  // one over; it is read after that call has resolved.
  let sent;
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    sent = watchAnswers(watched);
  });
  try {
    // the quiz tab shows once the current quiz arrived
    await page.getByRole('tab', { name: 'Quiz' }).click();
    await runner(page).getByText('Qual a cor do extintor para incêndios elétricos?').waitFor();
    await runner(page).getByText('1 DE 3').waitFor();
    await assertAccessible(page);
    await screenshot(page, 'quiz-question');

    // a wrong choice: sent, then the right one in green and the choice in red
    await runner(page).getByRole('radio', { name: 'Só água' }).click();
    await next(page);
    await runner(page).getByTestId('alternative-right').waitFor();
    await runner(page).getByTestId('alternative-wrong').waitFor();
    await screenshot(page, 'quiz-answered');
    await next(page);

    // the picture alternatives
    await runner(page).getByText('Qual equipamento é obrigatório na linha de montagem?').waitFor();
    await runner(page).getByRole('radio', { name: 'Óculos de proteção' }).click();
    await next(page);
    await runner(page).getByTestId('alternative-right').waitFor();
    await assertAccessible(page);
    await screenshot(page, 'quiz-pictures');
    await next(page);

    // the last question skipped: the results, with the way back to it
    await runner(page).getByText('Ver resultado').click();
    // This question was left without an answer, so the results must count it as missing and no
    // mutation may be sent for it.
    await runner(page).getByText('Quiz finalizado!').waitFor();
    // the disc's glyph, the count and the label
    const column = async (key) =>
      (await runner(page).getByTestId(`result-${key}`).innerText()).split('\n').slice(-2);
    // The helper keeps the last two lines of the column, so a glyph, "1" and "acertos" become
    // ['1', 'acertos']. One hit, one miss and one unanswered add up to the three questions
    // announced by "1 DE 3".
    assert.deepEqual(await column('hits'), ['1', 'acertos']);
    assert.deepEqual(await column('misses'), ['1', 'erros']);
    assert.deepEqual(await column('missing'), ['1', 'não respondidos']);
    await runner(page).getByText('RESPONDER MAIS').waitFor();
    await assertAccessible(page);
    await screenshot(page, 'quiz-results');
    // Two entries for three questions: the wrong choice, then the right one among the pictures.
    assert.deepEqual(
      sent.map(({ name, variables }) => [name, variables.alternativeId]),
      [
        ['AnswerQuizQuestion', '8112'],
        ['AnswerQuizQuestion', '8121'],
      ],
    );

    // the poll: a mandatory question asks to be answered, and the alert closes
    await page.getByRole('tab', { name: 'Pesquisa' }).click();
    await runner(page).getByText('O que você prefere?').waitFor();
    await next(page);
    const box = page.getByRole('alert', { name: 'Pesquisa' });
    await box.getByText('Esta questão é obrigatória!').waitFor();
    await screenshot(page, 'poll-mandatory');
    await box.getByRole('button', { name: 'Ok', exact: true }).click();
    await box.waitFor({ state: 'detached' });
    await runner(page).getByRole('radio', { name: 'Moqueca' }).click();
    // A poll has no right answer to mark, so a single press both sends the choice and brings up
    // the next question.
    await next(page);
    await runner(page).getByText('E de sobremesa?').waitFor();
    // This question is not mandatory: it is passed without an answer, and the list of sent
    // mutations below has no entry for it.
    await next(page);
    await runner(page).getByText('Alguma sugestão para o cardápio?').waitFor();
    await runner(page).getByRole('textbox', { name: 'COMENTE' }).fill('Mais saladas');
    await assertAccessible(page);
    await screenshot(page, 'poll-essay');
    // Going to the results also sends the essay typed on this last question.
    await runner(page).getByText('Ver resultado').click();
    await runner(page).getByText('Sua pesquisa foi concluída com sucesso.').waitFor();
    // The first two entries belong to the quiz and are cut off. A choice is sent by its
    // alternative with an empty text, an essay by its question with the typed text.
    assert.deepEqual(sent.slice(2), [
      { name: 'AnswerQuizQuestion', variables: { alternativeId: '8212', textAnswer: '' } },
      { name: 'answerEssayQuizQuestion', variables: { questionId: '823', textAnswer: 'Mais saladas' } },
    ]);

    // an idea: the first segment and brand are chosen; the phone is asked for
    await page.getByRole('tab', { name: 'Ideias' }).click();
    const form = page.locator('[data-testid="idea-form"]:visible');
    await form.getByText('Utilize o formulário abaixo para enviar suas ideias e sugestões.').waitFor();
    await form.getByRole('textbox', { name: 'ESCREVA AQUI A SUA IDEIA....' }).fill('Um bicicletário coberto');
    // This first press comes without a phone number. It brings up the mandatory phone field and
    // stores nothing, as the single idea found in the back end later confirms.
    await form.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await form.getByText('CELULAR  (OBRIGATÓRIO)').waitFor();
    await form.getByRole('textbox', { name: 'CELULAR' }).fill('11987654321');
    await assertAccessible(page);
    await screenshot(page, 'idea-form');
    await form.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await page.getByText('Sua ideia foi enviada! Obrigado pela participação.').waitFor();
    await page.waitForTimeout(400); // the notice fades in
    await assertAccessible(page);
    await screenshot(page, 'idea-sent');
    // Mapping to three fields leaves out whatever else the back end keeps with an idea. After the
    // reset exactly one may exist, so an idea stored twice would fail here.
    assert.deepEqual(
      (await storedIdeas()).map(({ ideaCategoryId, description, accountId }) => ({
        ideaCategoryId,
        description,
        accountId,
      })),
      [{ ideaCategoryId: '2', description: 'Um bicicletário coberto', accountId: '1' }],
    );
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('Sua ideia foi enviada! Obrigado pela participação.').waitFor({ state: 'detached' });
    // the contact stays for the next idea
    assert.equal(await form.getByRole('textbox', { name: 'CELULAR' }).inputValue(), '11987654321');
    // The idea's text is cleared while the phone stays, so sending again would not repeat the same
    // idea by accident.
    assert.equal(await form.getByRole('textbox', { name: 'ESCREVA AQUI A SUA IDEIA....' }).inputValue(), '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("carvosta's idea home, and from it the idea quiz and the idea poll", async () => {
  await resetBackEnd();
  const { context, page, errors } = await openApp('/', clientUrl('carvosta'));
  try {
    // the phone the seed binds to the firm's employee signs in by itself
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    // Local storage belongs to the page's origin, so the app has to be open before the id can be
    // written. The reload then starts the app again with the id in place.
    await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'carvosta-device'));
    await page.reload();
    await page.getByRole('tab', { name: 'C-LAB' }).click();
    const home = page.getByTestId('idea-home');
    await home.getByText('Conhece nossas marcas?').waitFor();
    await home.getByText('Qual sabor lançar?').waitFor();
    await home.getByText('Laboratório de ideias').waitFor();
    await page.waitForTimeout(300); // the pictures load
    await assertAccessible(page);
    await screenshot(page, 'idea-home');

    await home.getByText('Conhece nossas marcas?').click();
    await runner(page).getByText('Qual marca nasceu primeiro?').waitFor();
    await runner(page).getByRole('radio', { name: 'Doce Serra' }).click();
    await next(page);
    await runner(page).getByTestId('alternative-right').waitFor();
    await assertAccessible(page);
    await screenshot(page, 'idea-quiz');
    await next(page);
    await runner(page).getByText('Quantas fábricas temos?').waitFor();
    // Leaves the quiz with its first question answered and its second one open, which is the state
    // the resume check at the end relies on.
    await page.locator('[data-testid="idea-scene-back"]:visible').click();

    await home.getByText('Qual sabor lançar?').click();
    await runner(page).getByText('Escolha um sabor:').waitFor();
    await assertAccessible(page);
    await screenshot(page, 'idea-poll');
    await page.locator('[data-testid="idea-scene-back"]:visible').click();
    await home.getByText('Conhece nossas marcas?').waitFor();

    // the quiz picked again resumes after the question answered
    await home.getByText('Conhece nossas marcas?').click();
    await runner(page).getByText('Quantas fábricas temos?').waitFor();
    // With one of two questions answered, the quiz must open at "2 DE 2" and not start over.
    await runner(page).getByText('2 DE 2').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a refused quiz answer is given again, and a refused poll essay comes back typed until it is stored', async () => {
  await resetBackEnd();
  let sent;
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    sent = watchAnswers(watched);
  });
  try {
    // the quiz: the first answer is refused
    await failNext('AnswerQuizQuestion', 'errors');
    await page.getByRole('tab', { name: 'Quiz' }).click();
    await runner(page).getByText('Qual a cor do extintor para incêndios elétricos?').waitFor();
    await runner(page).getByRole('radio', { name: 'Só água' }).click();
    await next(page);
    await page.getByText('Erro ao salvar sua resposta do quiz').waitFor();
    // no mark says it was answered, and the choice is still there to change
    await runner(page).getByTestId('alternative-wrong').waitFor({ state: 'detached' });
    assert.equal(await runner(page).getByTestId('alternative-right').count(), 0);
    assert.equal(await runner(page).getByRole('radio', { name: 'Só água' }).isChecked(), true);
    await screenshot(page, 'quiz-refused');
    await runner(page).getByRole('radio', { name: 'Vermelho com faixa azul (CO₂)' }).click();
    await next(page);
    await runner(page).getByTestId('alternative-right').waitFor();
    await assertAccessible(page);
    await next(page);
    await runner(page).getByText('Qual equipamento é obrigatório na linha de montagem?').waitFor();
    // The listener sees requests and not their outcome: the refused "8112" is listed before the
    // accepted "8111".
    assert.deepEqual(
      sent.map(({ variables }) => variables.alternativeId),
      ['8112', '8111'],
    );
    // the rest skipped, to the results: the last question is a choice too
    await next(page);
    await runner(page).getByText('O que fazer primeiro ao ouvir o alarme de incêndio?').waitFor();
    await runner(page).getByRole('radio', { name: 'Seguir a rota de fuga sinalizada' }).waitFor();
    await runner(page).getByText('Ver resultado').click();
    await runner(page).getByText('Quiz finalizado!').waitFor();

    // the poll: its essay, held on its way and then refused
    await page.getByRole('tab', { name: 'Pesquisa' }).click();
    await runner(page).getByText('O que você prefere?').waitFor();
    await runner(page).getByRole('radio', { name: 'Moqueca' }).click();
    await next(page);
    await runner(page).getByText('E de sobremesa?').waitFor();
    await next(page);
    await runner(page).getByText('Alguma sugestão para o cardápio?').waitFor();
    await failNext('answerEssayQuizQuestion', 'errors');
    // Both orders concern the same essay answer. Holding it keeps the saving state on screen long
    // enough to be checked, and the refusal reaches the page after the release.
    await holdNext('answerEssayQuizQuestion');
    await runner(page).getByRole('textbox', { name: 'COMENTE' }).fill('Mais saladas');
    await runner(page).getByText('Ver resultado').click();
    await heldCalls('answerEssayQuizQuestion');
    // not done while the server has not taken it
    await runner(page).getByTestId('quiz-saving').waitFor();
    // A count looks at the page once, without waiting. It means something here because the saving
    // notice was seen just before, while the answer was still held.
    assert.equal(await page.getByText('Sua pesquisa foi concluída com sucesso.').count(), 0);
    await screenshot(page, 'poll-saving');
    await release('answerEssayQuizQuestion');
    await page.getByText('Erro ao salvar sua resposta da pesquisa').waitFor();
    await runner(page).getByText('Alguma sugestão para o cardápio?').waitFor();
    // The refusal leads back to the essay question with its text kept, so the next press sends it
    // again without retyping.
    assert.equal(await runner(page).getByRole('textbox', { name: 'COMENTE' }).inputValue(), 'Mais saladas');
    assert.equal(await page.getByText('Sua pesquisa foi concluída com sucesso.').count(), 0);
    await assertAccessible(page);
    await screenshot(page, 'poll-refused');
    await runner(page).getByText('Ver resultado').click();
    await runner(page).getByText('Sua pesquisa foi concluída com sucesso.').waitFor();
    // After the two quiz answers come the poll choice and the essay twice, once refused and once
    // stored. A choice also carries a text, so the alternative is looked at first and the text is
    // the fallback for essays.
    assert.deepEqual(
      sent.slice(2).map(({ name, variables }) => [name, variables.alternativeId ?? variables.textAnswer]),
      [
        ['AnswerQuizQuestion', '8212'],
        ['answerEssayQuizQuestion', 'Mais saladas'],
        ['answerEssayQuizQuestion', 'Mais saladas'],
      ],
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
