import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { assertAccessible, openAsBoundDevice, screenshot } from '../browser.mjs';
import { failNext, resetBackEnd } from '../backEnd.mjs';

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

test('events: the tab, a card confirmed ("Meus eventos" counts at once), its attendees, a full list paged in as it is scrolled (a failed page asked for again), the .ics of "Salvar na agenda", an employee\'s events', async () => {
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

    // 120 attendees come in pages of 50 as the list is scrolled; the second page fails once
    const crowded = eventCard(page, 'Convenção anual Venko');
    await crowded.scrollIntoViewIfNeeded();
    await crowded.getByText('+118').waitFor();
    await crowded.getByRole('button', { name: 'Ver participantes (120)' }).click();
    const crowd = page.getByTestId('event-attendees');
    await crowd.getByText('Colega 001').waitFor();
    const held = () =>
      store(page, () => globalThis.__venkoStore.getState().events.records['305'].attendees.length);
    const settled = () =>
      page.waitForFunction(
        () => !globalThis.__venkoStore.getState().events.records['305'].isFetchingAttendees,
      );
    await settled();
    assert.equal(await held(), 50);
    await failNext('FetchEventAttendees', 500);
    const list = crowd.getByTestId('event-attendee-list');
    // a few turns of the wheel, each given a moment to glide: a long one can stop short
    const toEnd = async () => {
      await list.hover();
      for (let turn = 0; turn < 4; turn += 1) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(100);
      }
    };
    // the wheel may glide a while: up is up once the list stands well above its end
    const upALittle = async () => {
      await list.hover();
      await page.mouse.wheel(0, -1500);
      await page.waitForFunction(
        (element) => element.scrollHeight - element.clientHeight - element.scrollTop > 1000,
        await list.elementHandle(),
      );
    };
    await toEnd();
    await page.getByText('Erro', { exact: true }).waitFor();
    await settled();
    assert.equal(await held(), 50);
    await screenshot(page, 'event-attendees-page-failed');
    // up a little and to the end again: the same page is asked for again
    await upALittle();
    await toEnd();
    await page.waitForFunction(
      () => globalThis.__venkoStore.getState().events.records['305'].attendees.length === 100,
    );
    await crowd.getByText('Colega 060').waitFor();
    await settled();
    await toEnd();
    await page.waitForFunction(() => {
      const entry = globalThis.__venkoStore.getState().events.records['305'];
      return entry.attendees.length === 120 && !entry.isFetchingAttendees && !entry.hasNextAtendeesPage;
    });
    await toEnd();
    await crowd.getByText('Colega 120').waitFor();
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

test("an event without an end goes to the calendar on the user's own day, far from UTC", async () => {
  await resetBackEnd();
  // the on-line talk starts at 22:00 UTC, on the next morning in Tokyo
  const { context, page, errors } = await openAsBoundDevice(async () => {}, {
    contextOptions: { timezoneId: 'Asia/Tokyo' },
  });
  try {
    await page.getByRole('tab', { name: 'Eventos', exact: true }).click();
    const talk = eventCard(page, 'Palestra on-line');
    await talk.waitFor();
    await talk.scrollIntoViewIfNeeded();
    await talk.getByText('07:00').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      talk.getByRole('button', { name: 'Salvar na agenda' }).click(),
    ]);
    const ics = await readFile(await download.path(), 'utf8');
    for (const line of ['DTSTART;VALUE=DATE:20301121', 'DTEND;VALUE=DATE:20301122'])
      assert.ok(ics.includes(`\r\n${line}\r\n`), `${line} in\n${ics}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
