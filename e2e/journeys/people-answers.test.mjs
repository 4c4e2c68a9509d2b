/*
 * Puts the app through late answers, failed calls and links to things that no longer exist, and
 * checks what the user is left looking at. The back end is steered from the test: holdNext and
 * failNext are set before the press that sends the call, heldCalls waits for a held call, and
 * release lets its answer go. Two journeys enter through a notification added on the server and
 * opened from the drawer. Each test resets the back end before it starts and again in its finally
 * block, so a failed run does not leave its changes to the next one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  API_URL,
  assertAccessible,
  clientUrl,
  openAsBoundDevice,
  openColleague,
  screenshot,
} from '../browser.mjs';
import { failNext, heldCalls, holdNext, release, resetBackEnd } from '../backEnd.mjs';

// Answers that come after the user moved on, refusals, and what cannot be found: as a user meets them.

/** The scene's own back control, in its title bar. */
const back = (page) => page.getByRole('button', { name: 'Voltar' }).last();

const addNotification = (body) =>
  fetch(`${API_URL}/test/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Opens the notification the back end just added, from the drawer. */
async function openAddedNotification(page, text) {
  // The added notification arrives with a poll, so the badge gets 12 seconds to appear.
  await page.getByTestId('notifications-badge').waitFor({ timeout: 12000 });
  await page.getByTestId('search-notifications').click();
  const drawer = page.getByTestId('notification-drawer');
  // The row is found by its text, not by its place, and the click waits for it, so other
  // notifications in the drawer do not matter.
  await drawer.getByTestId('notification-item').filter({ hasText: text }).click();
  // The drawer has to be out of the way before the caller looks at the scene behind it.
  await drawer.waitFor({ state: 'hidden' });
}

test('a recommendation sent, then back to the profile before its answer: the profile stays, no confirmation replaces it', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    const profile = await openColleague(page, 'Bruno Lima');
    await profile.getByRole('button', { name: 'Recomendar' }).click();
    await page.getByRole('heading', { name: 'Nova Recomendação' }).waitFor();
    await page.getByLabel('ESCREVA UMA RECOMENDAÇÃO', { exact: true }).fill('Sempre ajuda a equipe.');
    // Set before the press: a hold placed afterwards could come too late, and the answer would
    // arrive while the form is still open.
    await holdNext('CreateRecommendation');
    await page.getByRole('button', { name: 'RECOMENDAR', exact: true }).click();
    // Waits until the call is held at the back end; leaving the form earlier might test a request
    // that was never sent.
    await heldCalls('CreateRecommendation');
    await page.getByTestId('recommendation-spinner').waitFor();
    // the form's back control stays usable while it is sent
    await back(page).click();
    await page.getByRole('heading', { name: 'Nova Recomendação' }).waitFor({ state: 'detached' });
    // Released only after the form is gone, which makes the answer a late one.
    await release('CreateRecommendation');
    // Something that must not appear cannot be waited for, so the late answer gets a fixed time to
    // do its harm before the count.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('recommendation-submitted').count(), 0);
    await profile.getByRole('button', { name: 'Recomendar' }).waitFor();
    await screenshot(page, 'recommendation-answered-after-leaving');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await resetBackEnd();
  }
});

test('the last pending recommendation approved, then back to the own profile before its answer: the own profile stays', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('search-profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByText('Você possui 2 novas recomendações').click();
    await page.getByText('Parabéns! Você recebeu 2').waitFor();
    // Two recommendations are pending, so two buttons match and the first is taken. After this
    // approval one is left, and the later click needs no first().
    await page.getByRole('button', { name: 'APROVAR' }).first().click();
    await page.getByText('Parabéns! Você recebeu 1').waitFor();

    // Placed once the first approval has been counted down to 1, so that the hold catches the
    // second approval and not the first.
    await holdNext('ApproveRecommendation');
    await page.getByRole('button', { name: 'APROVAR' }).click();
    await heldCalls('ApproveRecommendation');
    await back(page).click();
    await page.getByText('Parabéns! Você recebeu').waitFor({ state: 'detached' });
    await release('ApproveRecommendation');
    // the answer counts the approval on the profile, which stays where it is
    await profile.getByText('Recomendações (9)').waitFor();
    // The profile is checked again after half a second, as a scene change set off by the answer
    // could follow the new count.
    await page.waitForTimeout(500);
    await profile.getByText('Recomendações (9)').waitFor();
    assert.equal(await profile.getByText(/Você possui/).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await resetBackEnd();
  }
});

test('while the notifications cannot be fetched the drawer keeps loading, never says there are none, and says so once', async () => {
  await resetBackEnd();
  // every poll of this journey finds no connection
  await failNext('FetchNotifications', 'network', 100);
  // One entry for each notification query the page sends, which lets the test tell when another
  // poll has gone out.
  const fetches = [];
  const { context, page } = await openAsBoundDevice(async (watched) => {
    watched.on('request', (request) => {
      if ((request.postData() ?? '').includes('query FetchNotifications')) fetches.push(Date.now());
    });
  });
  try {
    await page.getByTestId('timeline').waitFor();
    // a toast that went slides below the page's bottom edge
    const outage = page.getByText('Erro: sem conexão com a internet');
    // Being in the DOM does not mean being seen here, so the toast's position decides. In a page
    // 800 pixels high, a box at y 820 counts as gone, and so does a toast without a box.
    const onScreen = async () => {
      const box = await outage.first().boundingBox();
      return box !== null && box.y < page.viewportSize().height;
    };
    await outage.first().waitFor();
    // it slides in, stays a while and slides out
    for (let i = 0; i < 50 && !(await onScreen()); i += 1) await page.waitForTimeout(100);
    assert.equal(await onScreen(), true, 'the toast came');
    for (let i = 0; i < 100 && (await onScreen()); i += 1) await page.waitForTimeout(100);
    assert.equal(await onScreen(), false, 'the toast went');
    await page.getByTestId('search-notifications').click();
    const drawer = page.getByTestId('notification-drawer');
    await drawer.getByTestId('notifications-spinner').waitFor();
    await drawer.getByText('Não foi possível buscar as notificações. Tentando de novo.').waitFor();
    await screenshot(page, 'notifications-unreachable');
    // the next poll fails again: still loading, and no second toast
    const polled = fetches.length;
    for (let i = 0; i < 150 && fetches.length <= polled; i += 1) await page.waitForTimeout(100);
    assert.ok(fetches.length > polled, 'the next poll was sent');
    // The poll has only been sent at this point; the extra second lets its failure reach the page
    // before the checks.
    await page.waitForTimeout(1000);
    await drawer.getByTestId('notifications-spinner').waitFor();
    // An empty list and a failed fetch must look different: the spinner stays and the text for no
    // notifications is absent.
    assert.equal(await drawer.getByText('Nenhuma notificação').count(), 0);
    assert.equal(await onScreen(), false, 'no toast for the next poll');
  } finally {
    await context.close();
    await resetBackEnd();
  }
});

test('a notification about a colleague no longer there: "Perfil não encontrado", nothing to recommend, and the way back', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('timeline').waitFor();
    // The link names profile 9999, for which the app finds nobody.
    await addNotification({
      message: 'Você recebeu uma recomendação.',
      link: 'local://profiles/9999/recommendations/1',
    });
    await openAddedNotification(page, 'Você recebeu uma recomendação.');
    await page.getByText('Perfil não encontrado').waitFor();
    // The not-found text is already up when this counts, so the missing button is not just a scene
    // still loading.
    assert.equal(await page.getByRole('button', { name: 'Recomendar' }).count(), 0);
    await screenshot(page, 'profile-not-found');
    await assertAccessible(page);
    await back(page).click();
    await page.getByText('Perfil não encontrado').waitFor({ state: 'detached' });
    await page.getByTestId('timeline').waitFor();
    // the toast of the failed fetch is the app's own text
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await resetBackEnd();
  }
});

test('a notification about a gallery removed since: the title bar says there is no such album, and the way back', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('timeline').waitFor();
    // Gallery 99999 plays the removed album; the notification itself is still listed and can be
    // pressed.
    await addNotification({ message: 'Novas fotos na galeria.', link: 'local://viewGallery/99999' });
    await openAddedNotification(page, 'Novas fotos na galeria.');
    const missing = page.getByTestId('gallery-missing');
    await missing.getByText('Nenhum álbum disponível no momento.').waitFor();
    await page.getByRole('heading', { name: 'Galeria' }).waitFor();
    await screenshot(page, 'gallery-not-found');
    await assertAccessible(page);
    await back(page).click();
    // Going back has to take the empty gallery scene out of the DOM, not just cover it.
    await missing.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await resetBackEnd();
  }
});

test('a profile save the server fails: the form stays open with what was typed, in the app’s words, not "Internal error"', async () => {
  await resetBackEnd();
  // yostra's build lets the employee write a biography
  const { context, page, errors } = await openAsBoundDevice(undefined, { baseUrl: clientUrl('yostra') });
  try {
    await page.getByTestId('search-profile').click();
    await page.getByTestId('profile-screen').getByText('Editar perfil').click();
    await page.getByRole('heading', { name: 'Editar Perfil' }).waitFor();
    await page.getByLabel('Biografia', { exact: true }).fill('Texto que não pode se perder.');
    await page.getByRole('combobox', { name: /^UNIDADE/ }).selectOption({ label: 'Sede' });
    await page.getByLabel('CELULAR', { exact: true }).fill('11987654321');
    // Set only now, after the form has been opened and filled, right before the save it is meant
    // for.
    await failNext('UpdateProfile', 500);
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();
    await page.getByText('Erro ao salvar seu perfil').waitFor();
    await screenshot(page, 'profile-save-refused');
    // The server's own wording must not reach the user; the app's message was waited for above, so
    // the error is already on show.
    assert.equal(await page.getByText('Internal error').count(), 0);
    // The form is read half a second after the error, so a late close or a refill from the stored
    // profile would be noticed.
    await page.waitForTimeout(500);
    assert.equal(
      await page.getByLabel('Biografia', { exact: true }).inputValue(),
      'Texto que não pode se perder.',
    );
    // The save button is still there, so the employee can try again with the same text.
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await resetBackEnd();
  }
});
