/*
 * Sends the contact form from the sign-in screen, first empty and then filled in, and checks on
 * the test server what arrived. The server's list is read before and after, so messages already
 * there do not disturb the result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { API_URL, assertAccessible, openApp, screenshot } from '../browser.mjs';

const occurrences = async () => (await fetch(`${API_URL}/test/occurrences`)).json();

test('from the sign-in screen the footer opens the contact form, which sends the message without a token', async () => {
  const { context, page, errors } = await openApp();
  try {
    // Marks where this test's messages begin: with 3 already stored, slice(3) below keeps only the
    // new ones.
    const before = (await occurrences()).length;
    await page.getByTestId('footer-contact').click();
    const form = page.getByTestId('contact-modal');
    await form.waitFor({ state: 'visible' });
    await assertAccessible(page);

    // a send with nothing typed is refused on the spot
    await form.getByText('ENVIAR').click();
    await form.getByText(/OBRIGATÓRIO/).waitFor();
    await screenshot(page, 'contact-form-marked');
    await assertAccessible(page);

    await form.getByPlaceholder('Seu nome').fill('Visitante Teste');
    await form.getByPlaceholder('E-mail').fill('visitante@demo.test');
    await form.getByPlaceholder('Nro. de Identificação do Colaborador').fill('4242');
    await form.getByPlaceholder('Escreva aqui sua mensagem').fill('Não consigo entrar no app.');
    await screenshot(page, 'contact-form-filled');
    await form.getByText('ENVIAR').click();

    await form.getByText('Mensagem enviada com sucesso').waitFor();
    await screenshot(page, 'contact-form-sent');
    await assertAccessible(page);

    const received = (await occurrences()).slice(before);
    // Exactly one also shows that the empty attempt never reached the server's list.
    assert.equal(received.length, 1);
    const [occurrence] = received;
    assert.deepEqual(
      {
        name: occurrence.name,
        email: occurrence.email,
        serialNumber: occurrence.serialNumber,
        message: occurrence.message,
      },
      {
        name: 'Visitante Teste',
        email: 'visitante@demo.test',
        serialNumber: '4242',
        message: 'Não consigo entrar no app.',
      },
    );
    // The form is sent before any sign-in, so the server must have recorded no authorization
    // header with it.
    assert.equal(occurrence.headers.authorization, undefined);

    await form.getByTestId('contact-close').click();
    await form.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
