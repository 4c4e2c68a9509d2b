import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { API_URL, assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';

const resetBackEnd = () => fetch(`${API_URL}/test/reset`, { method: 'POST' });

const store = (page, read) => page.evaluate(read);
const eventCard = (page, name) => page.getByTestId('event-card').filter({ hasText: name });

/** Holds back the answers of one GraphQL operation until the returned function lets them go. */
async function holdAnswers(page, operation) {
  let release = () => {};
  const released = new Promise((resolve) => (release = resolve));
  await page.route('**/graph', async (route) => {
    if (!new RegExp(`mutation ${operation}\\b`).test(route.request().postData() ?? ''))
      return route.fallback();
    await released;
    return route.fallback();
  });
  return release;
}

test('events: the tab, a card confirmed ("Meus eventos" counts at once), its attendees, a full list paged in, the .ics of "Salvar na agenda", an employee\'s events', async () => {
  await resetBackEnd();
  // the seed binds this device to Ana, whose account has the events tab
  const { context, page, errors } = await openAsBoundDevice();
  try {
    await page.getByTestId('timeline').waitFor();
    await page.getByRole('tab', { name: 'Eventos', exact: true }).click();
    const screen = page.getByTestId('events-screen');
    await eventCard(page, 'Corrida Venko 5 km').waitFor();
    await screen.getByRole('tab', { name: 'Meus eventos (2)' }).waitFor();
    const names = await screen.getByTestId('event-card').getByRole('heading').allInnerTexts();
    assert.deepEqual(names.slice(0, 3), [
      'Café com a diretoria',
      'Oficina de fotografia',
      'Treinamento de segurança',
    ]);

    // the full event: no place left, sold out, its switch off and disabled
    const full = eventCard(page, 'Oficina de fotografia');
    await full.getByText('Vagas disponíveis: 0').waitFor();
    await full.getByText('Esgotado').waitFor();
    assert.equal(await full.getByRole('switch', { name: 'Comparecerei' }).isDisabled(), true);
    // the two-month event and the on-line one
    await eventCard(page, 'Semana de integração').getByText('29-02').waitFor();
    const online = eventCard(page, 'Palestra on-line');
    await online.scrollIntoViewIfNeeded();
    assert.equal(await online.getByText('Ver no mapa').count(), 0);
    await screen.getByTestId('event-card').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'events-all');
    await assertAccessible(page);

    // confirmed on its card: "Meus eventos" counts it before the server answers
    const release = await holdAnswers(page, 'ConfirmEventAttendance');
    const run = eventCard(page, 'Corrida Venko 5 km');
    await run.scrollIntoViewIfNeeded();
    await run.getByRole('switch', { name: 'Comparecerei' }).click();
    await screen.getByRole('tab', { name: 'Meus eventos (3)' }).waitFor();
    assert.equal(
      await store(page, () => globalThis.__venkoStore.getState().events.records['303'].attendeesCount),
      1,
    );
    release();
    await page.waitForFunction(() =>
      globalThis.__venkoStore
        .getState()
        .events.records['303'].firstAttendees.some((person) => person.id === '1'),
    );
    await screenshot(page, 'events-confirmed');

    // its attendees: Ana
    await run.getByRole('button', { name: 'Ver participantes (1)' }).click();
    const attendees = page.getByTestId('event-attendees');
    await attendees.getByText('Ana Souza').waitFor();
    assert.equal(await attendees.getByRole('heading').innerText(), 'Participantes');
    await screenshot(page, 'event-attendees');
    await assertAccessible(page);
    await attendees.getByRole('button', { name: 'Voltar' }).click();
    await attendees.waitFor({ state: 'detached' });

    // 120 attendees come in pages of 50, 50 and 20 without scrolling
    const crowded = eventCard(page, 'Convenção anual Venko');
    await crowded.scrollIntoViewIfNeeded();
    await crowded.getByText('+118').waitFor();
    await crowded.getByRole('button', { name: 'Ver participantes (120)' }).click();
    await page.getByTestId('event-attendees').getByText('Colega 001').waitFor();
    await page.waitForFunction(() => {
      const entry = globalThis.__venkoStore.getState().events.records['305'];
      return entry.attendees.length === 120 && !entry.isFetchingAttendees;
    });
    await screenshot(page, 'event-attendees-many');
    // the browser's back button leaves it too
    await page.goBack();
    await page.getByTestId('event-attendees').waitFor({ state: 'detached' });
    await crowded.waitFor();

    // "Salvar na agenda" downloads the entry, named after the event, and links it
    await run.scrollIntoViewIfNeeded();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      run.getByRole('button', { name: 'Salvar na agenda' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Corrida Venko 5 km.ics');
    const ics = await readFile(await download.path(), 'utf8');
    for (const line of ['SUMMARY:Corrida Venko 5 km', 'DTSTART:20300920T100000Z', 'DTEND:20300920T120000Z'])
      assert.ok(ics.includes(`\r\n${line}\r\n`), `${line} in\n${ics}`);
    assert.ok(ics.includes('LOCATION:Av. Pedro Álvares Cabral'));
    const uid = /\r\nUID:([^\r]+)\r\n/.exec(ics)?.[1];
    await page.waitForFunction(() => globalThis.__venkoStore.getState().events.calendarEventsMap['303']);
    assert.deepEqual(
      await store(page, () => globalThis.__venkoStore.getState().events.calendarEventsMap['303']),
      [uid],
    );

    // "Meus eventos" shows the employee's three, earliest first
    await screen.getByRole('tab', { name: 'Meus eventos (3)' }).click();
    const mine = await screen.getByTestId('event-card').getByRole('heading').allInnerTexts();
    assert.deepEqual(mine, ['Café com a diretoria', 'Oficina de escrita', 'Corrida Venko 5 km']);

    // an employee's events: the scene the profile opens
    await page.evaluate(() =>
      globalThis.__venkoStore.dispatch({
        type: 'NAVIGATE',
        payload: { route: 'employeeEvents', params: { employeeId: '1' } },
      }),
    );
    const employeeEvents = page.getByTestId('employee-events');
    await employeeEvents.getByText('Oficina de escrita').waitFor();
    assert.equal(
      await employeeEvents.getByTestId('screen-header-bar').getByRole('heading').innerText(),
      'Eventos',
    );
    await screenshot(page, 'employee-events');
    await assertAccessible(page);
    await employeeEvents.getByRole('button', { name: 'Voltar' }).first().click();
    await employeeEvents.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
