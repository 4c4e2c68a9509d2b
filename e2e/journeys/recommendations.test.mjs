/*
 * Drives the recommendation flow in a browser against the development back end: an employee
 * recommends a colleague, another approves what is waiting, and an author at the limit is warned
 * that no points will come. The tests share the back end's stored data, so each begins with a
 * reset, and the expected counts hold only from that fresh state. Page, context and collected
 * errors come from the browser helpers. Each test expects the error list to be empty and closes
 * its context in a finally block, so a failed step leaves no context open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  API_URL,
  assertAccessible,
  openApp,
  openAsBoundDevice,
  openColleague,
  screenshot,
} from '../browser.mjs';

/**
 * Hands back the fetch promise so that callers can await it; without the await, the page could
 * load its data while the reset is still running.
 */
const resetBackEnd = () => fetch(`${API_URL}/test/reset`, { method: 'POST' });

// The recommendation mutations the page sends, by operation name, with their variables.
function watchRecommendations(page) {
  // Returned at once and filled later by the listener, so the caller holds a live list and must
  // read it after the page has sent its request.
  const sent = [];
  page.on('request', (request) => {
    // postData() is null for a request without a body, such as a GET; the empty string lets the
    // pattern run and not match.
    const body = request.postData() ?? '';
    // The word boundary ties the name to its ending: "mutation CreateRecommendation(" gives
    // CreateRecommendation, while a name ending in Recommendations, or a query, gives undefined.
    // The body is parsed as JSON only after a match, so other payloads never reach the parser.
    const name = /mutation (\w*Recommendation)\b/.exec(body)?.[1];
    if (name) sent.push({ name, variables: JSON.parse(body).variables ?? {} });
  });
  return sent;
}

test('recommending a colleague from the profile: a message and a skill, the confirmation, back to the profile', async () => {
  await resetBackEnd();
  let sent;
  const { context, page, errors } = await openAsBoundDevice(async (watched) => {
    sent = watchRecommendations(watched);
  });
  try {
    const profile = await openColleague(page, 'Bruno Lima');
    await profile.getByRole('button', { name: 'Recomendar' }).click();

    await page.getByRole('heading', { name: 'Nova Recomendação' }).waitFor();
    // the name in the message block and in the skills block
    const form = page.getByTestId('recommendation-form');
    // nth() counts from zero, so this waits for the second match and resolves only once both
    // blocks show the name.
    await form.getByText('Bruno Lima', { exact: true }).nth(1).waitFor();
    const send = page.getByRole('button', { name: 'RECOMENDAR', exact: true });
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await page.getByText('1000 caracteres restantes').waitFor();
    await page
      .getByLabel('ESCREVA UMA RECOMENDAÇÃO', { exact: true })
      .fill('Resolve os problemas da fábrica com calma.');
    // The message is 42 characters long, and 1000 - 42 = 958.
    await page.getByText('958 caracteres restantes').waitFor();
    await page.getByRole('checkbox', { name: 'Liderança' }).click();
    assert.equal(
      await page.getByRole('checkbox', { name: 'Liderança' }).getAttribute('aria-checked'),
      'true',
    );
    await screenshot(page, 'recommendation-form');
    await assertAccessible(page);
    await send.click();

    const confirmation = page.getByTestId('recommendation-submitted');
    await page.getByRole('heading', { name: 'Recomendação Enviada' }).waitFor();
    await confirmation.getByText('foi publicada com sucesso!').waitFor();
    await confirmation.getByText('Resolve os problemas da fábrica com calma.').waitFor();
    await confirmation.getByText('Liderança', { exact: true }).waitFor();
    // Compares the whole list, so a second send from one press would fail here, as would a number
    // in place of the string '2'.
    assert.deepEqual(sent, [
      {
        name: 'CreateRecommendation',
        variables: {
          recommendeeId: '2',
          message: 'Resolve os problemas da fábrica com calma.',
          skills: ['Liderança'],
        },
      },
    ]);
    await screenshot(page, 'recommendation-submitted');
    await assertAccessible(page);

    // the confirmation took the form's place: going back lands on the profile
    await page.getByRole('button', { name: 'VER PERFIL DE BRUNO' }).click();
    await confirmation.waitFor({ state: 'detached' });
    await profile.getByRole('button', { name: 'Recomendar' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('approving both pending recommendations from the own profile: the screen closes after the last', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('search-profile').click();
    const profile = page.getByTestId('profile-screen');
    // The count leaves out the two that still wait for approval: 7 now, 7 + 2 = 9 once both are
    // approved.
    await profile.getByText('Recomendações (7)').waitFor();
    await profile.getByText('Você possui 2 novas recomendações').click();

    await page.getByRole('heading', { name: 'Recomendações' }).waitFor();
    await page.getByText('Parabéns! Você recebeu 2').waitFor();
    await page.getByText('recomendações de colegas').waitFor();
    await screenshot(page, 'recommendations-pending');
    await assertAccessible(page);

    // Two buttons match at this point, and a Playwright click on several matches throws, so
    // first() picks one. After it a single button is left and the plain locator is enough.
    await page.getByRole('button', { name: 'APROVAR' }).first().click();
    await page.getByText('Parabéns! Você recebeu 1').waitFor();
    await page.getByText('recomendação de colegas').waitFor();
    // count() reads the page at once without waiting, so it has to follow the waits for the
    // singular text.
    assert.equal(await page.getByRole('button', { name: 'APROVAR' }).count(), 1);
    await page.getByRole('button', { name: 'APROVAR' }).click();

    // nothing left to approve: back on the profile, which counts them now
    await page.getByText('Parabéns! Você recebeu').waitFor({ state: 'detached' });
    await profile.getByText('Recomendações (9)').waitFor();
    assert.equal(await profile.getByText(/Você possui/).count(), 0);
    await profile.getByText('Recomendações (9)').scrollIntoViewIfNeeded();
    await screenshot(page, 'recommendations-approved');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a recommendation that earns no points: the warning on the form of an author at the limit', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openApp();
  try {
    // Signs in by hand rather than as the bound device, since the warning depends on who the
    // author is.
    await page.getByRole('textbox', { name: 'Usuário' }).fill('1027');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByTestId('timeline').waitFor();

    const profile = await openColleague(page, 'Ana Souza');
    await profile.getByRole('button', { name: 'Recomendar' }).click();
    await page.getByText('ESSA RECOMENDAÇÃO NÃO IRÁ GERAR PONTOS').waitFor();
    await page.getByTestId('recommendation-form').getByText('Ana Souza', { exact: true }).first().waitFor();
    await screenshot(page, 'recommendation-no-points');
    // it can still be sent, and then the back end has it
    await page.getByRole('checkbox', { name: 'Comunicação' }).click();
    // One ticked skill is enough to send: no message is typed in this test.
    await page.getByRole('button', { name: 'RECOMENDAR', exact: true }).click();
    await page.getByTestId('recommendation-submitted').getByText('Comunicação', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Resets on the way out too, so the recommendation sent here does not stay behind for a
    // journey that does no reset of its own.
    await resetBackEnd();
  }
});
