// Every screen at double text size (the root font size at 200 %, as a phone's largest font setting gives):
// each text grows with the root, so the order of sizes holds, and nothing is cut off, overlaps its icon or
// pushes the page sideways. Each screen is looked at, and kept as a picture in test-results/large-text.
import { animationsSettled, expectNoSeriousViolations } from './axe';
import { expect, test, type Page } from './fixtures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Changes the root font size where the page stands, and waits until it is drawn at it. */
async function setRootFontSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = `${value}%`;
  }, percent);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  // Lengths in em move labels and icons with a transition; judge where they end.
  await animationsSettled(page);
}

/**
 * What is wrong with the screen at the current size, against what the first call kept of it at 100 %: a text
 * that did not grow with the root, a text cut off that was whole at 100 % (the Parts cut some on purpose,
 * such as a long web address on one line), a field label over its icon, a page wider than the window.
 */
function auditLargeText(): string[] {
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.closest('[aria-hidden="true"]') === null &&
    getComputedStyle(element).visibility !== 'hidden';
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      shown(element) &&
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ),
  );
  const label = (element: Element) => JSON.stringify((element.textContent ?? '').trim().slice(0, 40));
  const cutOf = (element: Element): string | null => {
    const style = getComputedStyle(element);
    const clips =
      !['visible', 'auto', 'scroll'].includes(style.overflowX) || style.textOverflow === 'ellipsis';
    if (clips && element.scrollWidth > element.clientWidth + 1) {
      return `is cut off: ${element.scrollWidth}px wide in ${element.clientWidth}px`;
    }
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    if (clamp !== '' && clamp !== 'none' && element.scrollHeight > element.clientHeight + 1) {
      return `is cut at ${clamp} lines`;
    }
    return null;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  // A carousel or a row of tabs (scrolling sideways only) shows the rest of its items when scrolled.
  const inSideScroller = (element: Element) => {
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (scrolls(style.overflowX) && !scrolls(style.overflowY)) return true;
    }
    return false;
  };
  type Kept = { size: number; cut: string | null };
  const store = window as unknown as { atNormalSize?: WeakMap<Element, Kept> };
  if (store.atNormalSize === undefined) {
    store.atNormalSize = new WeakMap(
      texts.map((element) => [
        element,
        { size: parseFloat(getComputedStyle(element).fontSize), cut: cutOf(element) },
      ]),
    );
    return [];
  }
  const atNormalSize = store.atNormalSize;
  store.atNormalSize = undefined;
  const problems: string[] = [];
  for (const element of texts) {
    const before = atNormalSize.get(element);
    const size = parseFloat(getComputedStyle(element).fontSize);
    if (before !== undefined && size < before.size * 1.9) {
      problems.push(`${label(element)} did not grow: ${before.size}px at 100 %, ${size}px now`);
    }
    const rect = element.getBoundingClientRect();
    if ((rect.left < -1 || rect.right > innerWidth + 1) && !inSideScroller(element)) {
      problems.push(
        `${label(element)} reaches out of the window: ${Math.round(rect.left)} to ${Math.round(rect.right)}px`,
      );
    }
    const cut = cutOf(element);
    if (cut !== null && (before === undefined || before.cut === null))
      problems.push(`${label(element)} ${cut}`);
  }
  for (const control of document.querySelectorAll('.MuiFormControl-root')) {
    const fieldLabel = control.querySelector('label');
    const icon = control.querySelector('.MuiInputAdornment-root');
    if (!fieldLabel || !icon || !shown(fieldLabel)) continue;
    const a = fieldLabel.getBoundingClientRect();
    const b = icon.getBoundingClientRect();
    const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    // A pixel is the slack of the glyph boxes, which overlap that much at any size.
    if (overlap > 1 && Math.min(a.right, b.right) > Math.max(a.left, b.left)) {
      problems.push(`the label ${label(fieldLabel)} runs into its icon by ${Math.round(overlap)}px`);
    }
  }
  // A screen scrolls up and down; one that can also be pushed sideways has something too wide in it.
  for (const screen of [document.documentElement, ...document.querySelectorAll('body *')]) {
    const style = getComputedStyle(screen);
    const page =
      screen === document.documentElement || (scrolls(style.overflowY) && style.overflowX !== 'hidden');
    if (page && shown(screen) && screen.scrollWidth > screen.clientWidth + 1) {
      problems.push(
        `a screen is ${screen.scrollWidth}px wide in ${screen.clientWidth}px: it scrolls sideways`,
      );
    }
  }
  return problems;
}

/** Measures the screen at 100 %, then judges, looks at and keeps it at 200 %. */
async function expectReadableAtDoubleSize(page: Page, what: string): Promise<void> {
  await setRootFontSize(page, 100);
  expect(await page.evaluate(auditLargeText)).toEqual([]);
  await setRootFontSize(page, 200);
  const problems = await page.evaluate(auditLargeText);
  await page.screenshot({ path: `test-results/large-text/${what.replace(/\W+/g, '-')}.png`, fullPage: true });
  expect(problems, `${what} at 200 %`).toEqual([]);
  await expectNoSeriousViolations(page, `${what} at 200 %`);
}

test('at double text size every screen keeps its order of sizes and cuts nothing off', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
  await expect(card.getByText('(11) 98765-4321')).toBeVisible();
  await expectReadableAtDoubleSize(page, 'home');

  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(page.getByRole('article', { name: 'Pizza Grande 2 Sabores' })).toBeVisible();
  await expectReadableAtDoubleSize(page, 'menu');

  await page.getByRole('article', { name: 'Pizza Grande 2 Sabores' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('combobox', { name: 'Sabor A' }).click();
  await page.getByRole('option', { name: /Calabresa/ }).click();
  await sheet.getByRole('combobox', { name: 'Sabor B' }).click();
  await page.getByRole('option', { name: /Margherita/ }).click();
  await expectReadableAtDoubleSize(page, 'options sheet');
  await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Carrinho', exact: true }).click();
  await expect(page.getByText('Subtotal')).toBeVisible();
  await expectReadableAtDoubleSize(page, 'cart sheet');

  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
  await page.getByRole('button', { name: 'Entrega' }).click();
  await field(page, 'Celular').pressSequentially('11987654321');
  await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
  await expect(page.getByText('Forma de pagamento')).toBeVisible();
  await page.getByRole('button', { name: 'Dinheiro' }).click();
  await expectReadableAtDoubleSize(page, 'checkout');

  await page.getByRole('button', { name: 'Pix' }).click();
  await page.getByRole('button', { name: 'Enviar pedido' }).click();
  const accepted = page.getByRole('dialog');
  await expect(accepted.getByText('Pedido aceito')).toBeVisible();
  await expectReadableAtDoubleSize(page, 'acceptance dialog');
  await accepted.getByRole('button', { name: 'Continuar' }).click();

  await page.getByRole('button', { name: 'Últimos pedidos' }).click();
  await page
    .getByRole('button', { name: /Pedido nº/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Refazer pedido' })).toBeVisible();
  await expectReadableAtDoubleSize(page, 'order history');
});

test('at 200 % page zoom the home card keeps room for its details, and the view scrolls to the button', async ({
  page,
}) => {
  // Page zoom halves the window in CSS pixels: a Pixel 7 at 200 % lays out like this.
  await page.setViewportSize({ width: 206, height: 457 });
  await page.goto('/');
  const card = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(310);
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await expect(page.getByText('Escolha seus itens')).toBeVisible();
});
