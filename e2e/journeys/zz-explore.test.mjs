/*
 * Walks one session from the username screen through the password, the timeline and the comments,
 * printing at each stop the nodes that break four axe rules. Nothing is asserted: findings only
 * reach the console, so the test fails only when a step throws, such as a wait that times out.
 */
import { test } from 'node:test';
import { openApp, screenshot } from '../browser.mjs';

async function report(page, name) {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).withRules(['button-name', 'image-alt', 'label', 'link-name']).analyze();
  // One line per offending node, not per rule: a rule broken by three buttons adds three to the
  // printed count.
  const found = violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 200)}`));
  console.log(`=== ${name}: ${found.length}\n${found.join('\n')}`);
}

test('explore', async () => {
  const { context, page } = await openApp();
  try {
    const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
    await enter.waitFor();
    await report(page, 'username');
    await page.getByRole('textbox', { name: 'Usuário' }).fill('1001');
    await enter.click();
    await page.getByRole('heading', { name: 'Olá, Ana Souza!' }).waitFor();
    await report(page, 'password');
    await page.getByRole('textbox', { name: 'Insira sua senha' }).fill('demo1234');
    // The locator is resolved again at each click, so here it finds the password screen's button.
    await enter.click();
    await page.getByTestId('timeline').waitFor();
    await page.waitForTimeout(1500);
    await report(page, 'timeline');
    await screenshot(page, 'zz-timeline');
    for (let i = 0; i < 6; i++) { await page.getByTestId('timeline').hover(); await page.mouse.wheel(0, 800); await page.waitForTimeout(400); }
    await report(page, 'timeline-scrolled');
    await page.getByRole('button', { name: 'COMENTAR', exact: true }).first().click();
    await page.waitForTimeout(1500);
    await report(page, 'comments');
    await screenshot(page, 'zz-comments');
  } finally {
    await context.close();
  }
});
