/*
 * Exercises three scenes that choose who a post is for or what it is tagged with: the full
 * audience screen, the simple one and the tagging screen. Each test signs in, opens a scene
 * through the store, works its controls and compares what onClose received. The answers gather in
 * a global array in the page, emptied whenever a scene is opened, so a comparison concerns the
 * latest opening. Expected ids such as "1" and "3" come from the seeded data and break if the seed
 * changes. Choosers open on top of the scene, so many lookups depend on taking the first or last
 * match.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

// The seed binds this device to Ana, so the app signs in by itself and fetches the metadata lists.
async function signedIn() {
  // Signing in and loading the lists finish at their own pace, so the wait covers the employee,
  // the sites and the group items together. The optional chaining lets the check run before the
  // store or a list exists, giving false instead of throwing.
  const opened = await openAsBoundDevice();
  const { page } = opened;
  await page.waitForFunction(() => {
    const state = globalThis.__venkoStore?.getState();
    return (
      Boolean(state?.session.employeeId) && state.sites?.list.length > 0 && state.groupItems?.list.length > 0
    );
  });
  return opened;
}

// No post form opens these scenes yet: they are opened by key, as the form will, with a callback that keeps
// what the screen hands back.
async function openScene(page, route, params = {}) {
  await page.evaluate(
    ({ route, params }) => {
      // The array belongs to the page and onClose is created there, since a function can't be
      // passed through evaluate. The callback is spread after params, so it would replace an
      // onClose given by a test.
      globalThis.__results = [];
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route, params: { ...params, onClose: (result) => globalThis.__results.push(result) } },
      });
    },
    { route, params },
  );
}

const results = (page) => page.evaluate(() => globalThis.__results);
const radio = (scope, name) => scope.getByRole('radio', { name, exact: true });
// the chooser's rows; a chosen item's remove link is named "Remover …"
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^\\W*${name}\\W*$`) }).last();
/**
 * Scenes opened earlier can remain in the document under the current one, so the last heading with
 * the name is taken as the one on top.
 */
const visibleHeader = (page, name) => page.getByRole('heading', { name, exact: true }).last();

test('the full audience screen: cities cover their sites, and OK hands every list back', async () => {
  const { context, page, errors } = await signedIn();
  try {
    await openScene(page, 'newPost');
    // Opening this scene empties the results again after newPost. The groups value of null is
    // deliberate input: the screen must cope with it, and the result has an empty list in its
    // place.
    await openScene(page, 'fullPostPrivacy', { privacy: { sites: ['2'], groups: null } });
    await visibleHeader(page, 'Filtrar').waitFor();
    await page.getByText('CIDADES E LOCALIDADES').first().waitFor();
    assert.equal(await page.getByText('Fábrica', { exact: true }).count(), 1);
    await screenshot(page, 'post-audience-full');
    await assertAccessible(page);

    // choosing São Paulo takes the place of its chosen site
    await page.getByRole('button', { name: 'Adicione mais' }).first().click();
    await visibleHeader(page, 'CIDADES E LOCALIDADES').waitFor();
    await row(page, 'São Paulo').click();
    await row(page, 'Curitiba').click();
    // With both cities chosen, the chooser no longer offers sites they cover. The wait gives the
    // list time to update before the second site is counted.
    await page.getByRole('button', { name: 'Sede' }).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: /Loja Batel/ }).count(), 0);
    await screenshot(page, 'post-audience-locations-chooser');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await visibleHeader(page, 'CIDADES E LOCALIDADES').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Fábrica', { exact: true }).count(), 0);

    // departments to the author's own, a custom list to one shift
    await radio(page, 'Apenas a minha').nth(1).click();
    await page.getByText('CUSTOM 1').waitFor();
    // Choosing "Selecionadas" opens the chooser of that list by itself, with no "Adicione mais" in
    // between.
    await radio(page, 'Selecionadas').last().click();
    await visibleHeader(page, 'Selecione Custom1').waitFor();
    await row(page, 'Turno B').click();
    await page.getByRole('button', { name: 'OK' }).last().click();
    await visibleHeader(page, 'Selecione Custom1').waitFor({ state: 'detached' });
    await page.getByText('Turno B').waitFor();
    await screenshot(page, 'post-audience-full-chosen');
    await assertAccessible(page);

    await page.getByRole('button', { name: 'OK' }).first().click();
    await visibleHeader(page, 'Filtrar').waitFor({ state: 'detached' });
    // One entry means onClose ran once. Site "2" is gone because its city took its place, the
    // cities come in the order they were clicked, and lists left alone come back as empty arrays,
    // not as missing keys.
    assert.deepEqual(await results(page), [
      {
        cities: ['1', '3'],
        sites: [],
        departments: ['mine'],
        hierarchyGroups: [],
        groups: [],
        custom1: ['2'],
        custom2: [],
        custom3: [],
        custom4: [],
        custom5: [],
      },
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the simple audience screen: a site carries its city, and back hands nothing back (deviation: radios set aria-checked)', async () => {
  const { context, page, errors } = await signedIn();
  try {
    await openScene(page, 'newPost');
    await openScene(page, 'postPrivacy', { privacy: { cities: ['1'], departments: ['mine'] } });
    await visibleHeader(page, 'Filtrar').waitFor();
    // Both groups have a radio called "Apenas a minha", so each lookup is confined to its own
    // radiogroup.
    const site = page.getByRole('radiogroup', { name: 'Localidade', exact: true });
    const city = page.getByRole('radiogroup', { name: 'Cidade', exact: true });
    // The scene was opened with city "1", yet the group shows "Todas": a particular id is not kept
    // as a choice here. Starting from "Todas" also makes the change below visible.
    assert.equal(await radio(city, 'Todas').getAttribute('aria-checked'), 'true');
    await radio(site, 'Apenas a minha').click();
    assert.equal(await radio(city, 'Apenas a minha').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'post-audience-simple');
    await assertAccessible(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await visibleHeader(page, 'Filtrar').waitFor({ state: 'detached' });
    // The department choice passed in survives untouched, while the city follows the site to
    // "mine". The simple screen returns no custom lists, and the strict comparison would fail if
    // those keys appeared.
    assert.deepEqual(await results(page), [
      { groups: [], sites: ['mine'], cities: ['mine'], departments: ['mine'], hierarchyGroups: [] },
    ]);

    await openScene(page, 'postPrivacy');
    await visibleHeader(page, 'Filtrar').waitFor();
    // A choice is made before going back so that the empty result proves something: the change was
    // dropped, not merely absent. The first visit's answer was cleared by openScene.
    await radio(page.getByRole('radiogroup', { name: 'Grupo', exact: true }), 'Apenas o meu').click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await visibleHeader(page, 'Filtrar').waitFor({ state: 'detached' });
    assert.deepEqual(await results(page), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('tagging: an item without its group stands under "others" until its group is chosen', async () => {
  const { context, page, errors } = await signedIn();
  try {
    await openScene(page, 'newPost');
    await openScene(page, 'postTagging', { currentTags: { tags: ['1'] } });
    await visibleHeader(page, 'Taggear Post').waitFor();
    await page.getByTestId('tagging-tags').getByText('Novidades', { exact: true }).waitFor();

    // The first add control opens the groups chooser, and the last one, used further down, opens
    // the tags chooser.
    await page.getByRole('button', { name: 'Adicionar tag' }).first().click();
    await visibleHeader(page, 'Selecione Grupos').waitFor();
    await row(page, 'Todos - Voluntariado').click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await visibleHeader(page, 'Selecione Grupos').waitFor({ state: 'detached' });
    const others = page.getByTestId('tagging-others');
    await others.getByText('Outros').waitFor();
    await others.getByText('Todos - Voluntariado').waitFor();
    await screenshot(page, 'post-tagging-others');
    await assertAccessible(page);

    await page.getByRole('button', { name: 'Adicionar tag' }).first().click();
    await row(page, 'Todos').click();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await others.waitFor({ state: 'detached' });
    // Under its own group the item drops the prefix and shows the short name. It moved there
    // without being chosen again.
    await page.getByTestId('tagging-groups').getByText('Voluntariado', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Adicionar tag' }).last().click();
    await visibleHeader(page, 'Selecione Tags').waitFor();
    await row(page, 'Segurança').click();
    // This chooser is closed with OK and the groups chooser with "Voltar". Both keep what was
    // chosen, unlike the back control of the simple audience screen, which hands nothing over.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await visibleHeader(page, 'Selecione Tags').waitFor({ state: 'detached' });
    await screenshot(page, 'post-tagging');
    await assertAccessible(page);

    await page.getByRole('button', { name: 'OK' }).first().click();
    await visibleHeader(page, 'Taggear Post').waitFor({ state: 'detached' });
    // The ids come with a preview holding the matching records, so the caller can show names
    // without looking them up. Tag "1" was passed in as an id alone and returns with its name,
    // ahead of the newly added "3".
    assert.deepEqual(await results(page), [
      {
        groupTags: ['1'],
        groupItemTags: ['3'],
        tags: ['1', '3'],
        tagsPreview: {
          groupTags: [{ id: '1', name: 'Todos', userHasAccess: true }],
          groupItemTags: [
            {
              id: '3',
              groupId: '1',
              name: 'Voluntariado',
              fullname: 'Todos - Voluntariado',
              userHasAccess: true,
            },
          ],
          tags: [
            { id: '1', name: 'Novidades' },
            { id: '3', name: 'Segurança' },
          ],
        },
      },
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
