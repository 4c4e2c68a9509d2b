import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, clientUrl, openApp, openAsBoundDevice, screenshot } from '../browser.mjs';

const resetBackEnd = () => fetch(`${API_URL}/test/reset`, { method: 'POST' });

// The profile pages as Ana reaches them: her own from the search bar, a colleague's and the
// company page's from the people search.

const postCards = (scope) => scope.getByTestId(/^post-card-/);
const state = (page) => page.evaluate(() => globalThis.__venkoStore.getState());

async function visibleHeading(page, name) {
  await page.getByRole('heading', { name, exact: true }).last().waitFor();
}

test('the own profile: pending recommendations, the latest posts and older ones, the events, a hashtag', async () => {
  // Ana's posts as the seed has them: the journeys before this one may have added some
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('timeline').waitFor();
    await page.getByTestId('search-profile').click();
    const profile = page.getByTestId('profile-screen');
    await visibleHeading(page, 'Meu Perfil');
    await profile.getByText('Ana Souza', { exact: true }).first().waitFor();
    await profile.getByText('Você possui 2 novas recomendações').waitFor();

    // five posts, then five older ones
    const posts = profile.getByTestId('profile-posts');
    await posts.getByText('Últimas publicações').waitFor();
    await page.waitForFunction(() => globalThis.__venkoStore.getState().profiles?.['1']?.posts.length >= 5);
    const first = await postCards(posts).count();
    assert.ok(first >= 5, `${first} posts`);
    await screenshot(page, 'profile-own');
    await assertAccessible(page);

    const more = posts.getByRole('button', { name: 'VER MAIS' });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await page.waitForFunction(
      (count) => globalThis.__venkoStore.getState().profiles?.['1']?.posts.length > count,
      first,
    );
    await posts.getByText('Doação de sangue na quinta, no ambulatório.', { exact: false }).waitFor();
    assert.ok((await postCards(posts).count()) > first);
    await screenshot(page, 'profile-own-older');

    // a hashtag of one of her posts narrows her posts to it; the chip takes it away
    await posts.getByText('#solidariedade').first().click();
    const chip = posts.getByTestId('hashtag-chip');
    await chip.waitFor();
    await page.waitForFunction(() => {
      const { profiles, hashtag } = globalThis.__venkoStore.getState();
      return hashtag.filter.hashtag === 'solidariedade' && profiles?.['1']?.posts.length === 2;
    });
    assert.equal(await postCards(posts).count(), 2);
    await screenshot(page, 'profile-own-hashtag');
    await chip.click();
    await chip.waitFor({ state: 'detached' });
    await page.waitForFunction(() => globalThis.__venkoStore.getState().profiles?.['1']?.posts.length >= 5);

    // the events she will attend
    await profile.getByText('Eventos em que irá comparecer').click();
    const employeeEvents = page.getByTestId('employee-events');
    await employeeEvents.waitFor();
    assert.deepEqual((await state(page)).appState.params, { employeeId: '1' });
    await employeeEvents.getByRole('button', { name: 'Voltar' }).first().click();
    await employeeEvents.waitFor({ state: 'detached' });
    await profile.waitFor();

    // the title bar's back leaves to the tabs
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('timeline').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a colleague's profile with the recommend button, and the company page with its posts", async () => {
  await resetBackEnd();
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('tab-container').getByRole('button', { name: 'Procurar perfis' }).click();
    const search = page.getByTestId('search-screen');
    const field = search.getByRole('textbox', { name: 'Procurar perfis' });
    await field.fill('Bruno');
    await search.getByTestId('search-result').filter({ hasText: 'Bruno Lima' }).click();

    const colleague = page.getByTestId('public-profile-employee');
    await visibleHeading(page, 'Perfil');
    await colleague.getByText('Bruno Lima', { exact: true }).first().waitFor();
    await colleague.getByRole('button', { name: 'Recomendar' }).waitFor();
    await page.waitForFunction(() => globalThis.__venkoStore.getState().employees['2']?.fetching === false);
    await screenshot(page, 'profile-colleague');
    await assertAccessible(page);
    await page.getByTestId('header-back').last().click();
    await colleague.waitFor({ state: 'detached' });

    await field.fill('Canal');
    await search.getByTestId('search-result').filter({ hasText: 'Canal do Colaborador' }).click();
    const brand = page.getByTestId('public-profile-brand');
    await brand.getByText('Canal do Colaborador', { exact: true }).first().waitFor();
    await brand.getByText('Nova política de home office a partir de abril.').waitFor();
    assert.equal(await postCards(brand).count(), 3);
    // a company page has no information block and no recommend button
    assert.equal(await brand.getByRole('button', { name: 'Recomendar' }).count(), 0);
    await screenshot(page, 'profile-company');
    await assertAccessible(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// yostra's build lets the employee write a biography and shows it on the profile.
test('editing the profile: the biography changed and saved shows on the profile', async () => {
  await resetBackEnd();
  const { context, page, errors } = await openApp('/', clientUrl('yostra'));
  try {
    await page.waitForFunction(() => Boolean(globalThis.__venkoStore));
    await page.evaluate(() => globalThis.localStorage.setItem('venkoApp:uniqueId', 'demo-device'));
    await page.reload();
    await page.getByTestId('search-profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByText('Cuido da comunicação interna.').waitFor();
    await profile.getByText('Editar perfil').click();

    await visibleHeading(page, 'Editar Perfil');
    await page
      .getByLabel('Biografia', { exact: true })
      .fill('Cuido da comunicação interna e do jornal mural.');
    // what the seed leaves empty must be filled in before the save goes
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();
    await page.getByText('Por favor, corrija os campos em vermelho.').waitFor();
    // yostra calls the site "UNIDADE"
    await page.getByRole('combobox', { name: /^UNIDADE/ }).selectOption({ label: 'Sede' });
    await page.getByLabel('CELULAR', { exact: true }).fill('11987654321');
    await screenshot(page, 'profile-edit');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();

    // the form closes by itself once saved; the profile shows the new text
    await profile.getByText('Cuido da comunicação interna e do jornal mural.').waitFor();
    await page.getByLabel('Biografia', { exact: true }).waitFor({ state: 'detached' });
    const ana = (await state(page)).employees['1'];
    assert.equal(ana.biography, 'Cuido da comunicação interna e do jornal mural.');
    assert.equal(ana.phone, '+55 11987654321');
    assert.equal(ana.site, 'Sede');
    await screenshot(page, 'profile-edited');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Ana's profile as the seed has it, for the journeys after this one
    await resetBackEnd();
  }
});
