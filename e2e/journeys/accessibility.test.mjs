import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assertAccessible, openApp, screenshot } from '../browser.mjs';

const COMPOSER = 'O que você vai nos dizer hoje?';

async function scrollTimeline(page, rounds = 1) {
  for (let round = 0; round < rounds; round += 1) {
    await page.getByTestId('timeline').hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
}

test('every control and picture of the main road has a name: sign-in, timeline, comments, likes, composer, picture viewer', async () => {
  const { context, page, errors } = await openApp();
  try {
    const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await enter.waitFor();
    await assertAccessible(page);

    await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
    await enter.click();
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
    await assertAccessible(page);

    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    await enter.click();
    await page.getByTestId('timeline').waitFor();
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().waitFor();
    // the cards' own controls: the author's menu, the avatars, the pictures, the video and YouTube previews
    await page.getByRole('button', { name: 'Opções', exact: true }).first().waitFor();
    await page
      .getByRole('button', { name: /^Ver perfil de / })
      .first()
      .waitFor();
    await assertAccessible(page);
    for (const name of ['Ver foto', 'Assistir ao vídeo', 'Assistir ao vídeo do YouTube']) {
      const control = page.getByRole('button', { name, exact: true }).first();
      for (let round = 0; round < 12 && (await control.count()) === 0; round += 1) await scrollTimeline(page);
      await control.waitFor();
      await assertAccessible(page);
    }
    await screenshot(page, 'accessibility-timeline');

    // the picture viewer, from a post picture
    await page.getByRole('button', { name: 'Ver foto', exact: true }).first().click();
    const close = page.getByRole('button', { name: 'Fechar foto', exact: true });
    await close.waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-picture-viewer');
    await close.click();
    await close.waitFor({ state: 'detached' });

    // the comments of a post, and the people who liked it
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().click();
    const input = page.getByPlaceholder('Digite aqui seu comentário...');
    await input.waitFor();
    await assertAccessible(page);
    // the send button shows once there is something to send
    await input.fill('Oi');
    await page.getByRole('button', { name: 'Enviar comentário', exact: true }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-comments');
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await page
      .getByText(/^\d+ pessoas?$/)
      .first()
      .click();
    await page.getByRole('heading', { name: 'Pessoas', exact: true }).last().waitFor();
    await page.getByTestId('like-item').first().waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-likes');
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // the composer
    await page.getByText(COMPOSER, { exact: true }).first().click();
    await page.getByRole('textbox', { name: COMPOSER }).waitFor();
    await page.getByRole('button', { name: 'PUBLICAR', exact: true }).waitFor();
    await assertAccessible(page);
    await screenshot(page, 'accessibility-post-form');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
