// Every screen at double text size (the root font size at 200 %, as a phone's largest font setting gives),
// in the phone's light and dark schemes: each text and icon grows with the root, so the order of sizes
// holds, and nothing is cut off (a field's value included), overlaps its icon or pushes the page sideways;
// secondary texts are in the scheme's secondary colour, and axe finds nothing at either size. Each screen
// is looked at, and kept as a picture in test-results/large-text.
import { palettes, type ColorScheme } from '../src/ui/tokens';
import { animationsSettled, expectNoSeriousViolations } from './axe';
import { cssColor } from './colors';
import { expect, test, type Locator, type Page } from './fixtures';
import { addDrink, cartButton } from './menuSteps';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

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
  // A field's value is a text too, and one the customer must read whole.
  const filledField = (element: Element) =>
    element instanceof HTMLInputElement &&
    ['text', 'tel', 'email'].includes(element.type) &&
    element.value !== '';
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      shown(element) &&
      (filledField(element) ||
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        )),
  );
  // The icons of controls and those beside a text; one standing alone for a picture (a missing photo)
  // keeps its place's size. An icon is hidden from assistive technology itself, so its parent is asked.
  const icons = [...document.querySelectorAll('svg.MuiSvgIcon-root')].filter((icon) => {
    const parent = icon.parentElement;
    if (parent === null || !shown(parent) || icon.getClientRects().length === 0) return false;
    return (
      icon.closest('button, a, [role="button"], [role="tab"]') !== null || parent.textContent!.trim() !== ''
    );
  });
  const label = (element: Element) =>
    JSON.stringify(
      (element instanceof HTMLInputElement ? element.value : (element.textContent ?? '')).trim().slice(0, 40),
    );
  const cutOf = (element: Element): string | null => {
    if (element instanceof HTMLInputElement) {
      const cut = element.scrollWidth > element.clientWidth + 1;
      return cut
        ? `is cut off in its field: ${element.scrollWidth}px wide in ${element.clientWidth}px`
        : null;
    }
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
  const iconSize = (icon: Element) => icon.getBoundingClientRect().width;
  const store = window as unknown as { atNormalSize?: WeakMap<Element, Kept> };
  if (store.atNormalSize === undefined) {
    store.atNormalSize = new WeakMap([
      ...texts.map((element): [Element, Kept] => [
        element,
        { size: parseFloat(getComputedStyle(element).fontSize), cut: cutOf(element) },
      ]),
      ...icons.map((icon): [Element, Kept] => [icon, { size: iconSize(icon), cut: null }]),
    ]);
    return [];
  }
  const atNormalSize = store.atNormalSize;
  store.atNormalSize = undefined;
  const problems: string[] = [];
  for (const icon of icons) {
    const before = atNormalSize.get(icon);
    const size = iconSize(icon);
    if (before !== undefined && size < before.size * 1.9) {
      const name = `the icon by ${label(icon.parentElement!) || icon.closest('[aria-label]')?.getAttribute('aria-label')}`;
      problems.push(`${name} did not grow: ${before.size}px at 100 %, ${size}px now`);
    }
  }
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

/** Measures and checks the screen at 100 %, then judges, looks at and keeps it at 200 %. */
async function expectReadableAtDoubleSize(page: Page, what: string): Promise<void> {
  const scheme = await colorSchemeOf(page);
  await setRootFontSize(page, 100);
  await expectNoSeriousViolations(page, `${what}, ${scheme}`);
  expect(await page.evaluate(auditLargeText)).toEqual([]);
  await setRootFontSize(page, 200);
  const problems = await page.evaluate(auditLargeText);
  const file = `${scheme}-${what}`.replace(/\W+/g, '-');
  await page.screenshot({ path: `test-results/large-text/${file}.png`, fullPage: true });
  expect(problems, `${what} at 200 %, ${scheme}`).toEqual([]);
  await expectNoSeriousViolations(page, `${what} at 200 %, ${scheme}`);
}

const colorSchemeOf = (page: Page): Promise<ColorScheme> =>
  page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));

/** A secondary text is drawn in the scheme's secondary colour (MUI draws a misspelt one in the primary). */
async function expectMuted(page: Page, text: Locator): Promise<void> {
  const colors = palettes[await colorSchemeOf(page)];
  await expect(text).toHaveCSS('color', cssColor(colors.textMuted));
}

/** How many lines the title of the screen's bar takes. */
const titleLines = (page: Page) =>
  page
    .getByRole('banner')
    .getByRole('heading', { level: 1 })
    .evaluate((title) => {
      const style = getComputedStyle(title);
      const height = title.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return Math.round(height / parseFloat(style.lineHeight));
    });

/** The parts of `card` that scroll on their own, with more in them than they show. */
const innerScrollers = (card: Locator) =>
  card.evaluate(
    (root) =>
      [root, ...root.querySelectorAll('*')].filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1
        );
      }).length,
  );

/** Whether the segments of a choice share one row, each with its four borders drawn. */
const segmentsInOneRowWithWholeBorders = (group: Locator) =>
  group.evaluate((element) => {
    const segments = [...element.children];
    const tops = new Set(segments.map((segment) => Math.round(segment.getBoundingClientRect().top)));
    const whole = segments.every((segment) => {
      const style = getComputedStyle(segment);
      return ['top', 'right', 'bottom', 'left'].every(
        (side) =>
          style.getPropertyValue(`border-${side}-width`) === '1px' &&
          style.getPropertyValue(`border-${side}-color`) !== 'rgba(0, 0, 0, 0)',
      );
    });
    return { rows: tops.size, whole };
  });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('at double text size every screen keeps its order of sizes and cuts nothing off', async ({
      page,
    }) => {
      // Eight screens, each looked at twice and checked by axe twice.
      test.slow();
      await page.goto('/');
      const card = page.getByRole('article', { name: 'Pizzaria Bella Paulista' });
      await expect(card.getByText('(11) 98765-4321')).toBeVisible();
      await expectReadableAtDoubleSize(page, 'home');
      expect(await innerScrollers(card), 'parts of the card that scroll at 200 %').toBe(0);

      await page.getByRole('button', { name: 'Ver cardápio' }).click();
      await expect(page.getByRole('article', { name: 'Pizza Grande 2 Sabores' })).toBeVisible();
      await expectMuted(page, page.getByTestId('menu-scroll').getByText('Rua Quintino Bocaiúva, 231 - Sé'));
      await expectReadableAtDoubleSize(page, 'menu');
      expect(await titleLines(page), 'lines of the title at 200 %').toBeLessThanOrEqual(2);
      await setRootFontSize(page, 100);

      await cartButton(page).click();
      await expectMuted(page, page.getByText('Nenhum item selecionado ainda.'));
      await page.keyboard.press('Escape');
      await expect(page.getByText('Nenhum item selecionado ainda.')).toBeHidden();

      await page.getByRole('button', { name: 'Últimos pedidos' }).click();
      await expectMuted(page, page.getByText('Você ainda não possui pedidos aceitos neste restaurante.'));
      await page.getByRole('button', { name: 'Voltar' }).click();

      await page.getByRole('article', { name: 'Pizza Grande 2 Sabores' }).click();
      const sheet = page.getByRole('dialog');
      await expectMuted(
        page,
        sheet.getByText('Pizza grande de 8 pedaços: escolha até 2 sabores.', { exact: false }),
      );
      await expectMuted(page, sheet.getByText('R$ 12,00').first());
      await sheet.getByRole('combobox', { name: 'Sabor A' }).click();
      await expect(page.getByRole('option', { name: /Mussarela/ })).toBeVisible();
      await expectReadableAtDoubleSize(page, 'flavour list');
      await page.getByRole('option', { name: /Calabresa/ }).click();
      await setRootFontSize(page, 100);
      await sheet.getByRole('combobox', { name: 'Sabor B' }).click();
      await page.getByRole('option', { name: /Margherita/ }).click();
      await expectReadableAtDoubleSize(page, 'options sheet');
      await sheet.getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
      await expect(sheet).toBeHidden();

      await cartButton(page).click();
      await expect(page.getByText('Subtotal')).toBeVisible();
      await expectReadableAtDoubleSize(page, 'cart sheet');

      await page.getByRole('button', { name: 'Finalizar pedido' }).click();
      await expectMuted(page, page.getByText('Selecione Entrega ou Retirada para continuar.'));
      await setRootFontSize(page, 100);
      const delivery = page.getByRole('group', { name: 'Como deseja receber o pedido?' });
      expect(await segmentsInOneRowWithWholeBorders(delivery)).toEqual({ rows: 1, whole: true });
      await page.getByRole('button', { name: 'Entrega' }).click();
      await field(page, 'Celular').pressSequentially('11987654321');
      await expect(page.getByText('Cadastro encontrado. Confirme os dados.')).toBeVisible();
      await page.getByRole('button', { name: 'Confirmar cadastro' }).click();
      await expect(page.getByText('Forma de pagamento')).toBeVisible();
      const payment = page.getByRole('group', { name: 'Forma de pagamento' });
      expect(await segmentsInOneRowWithWholeBorders(payment)).toEqual({ rows: 1, whole: true });
      await page.getByRole('button', { name: 'Dinheiro' }).click();
      await expect(field(page, 'CEP')).not.toHaveValue('');
      await expectReadableAtDoubleSize(page, 'checkout');

      await page.getByRole('button', { name: 'Pix' }).click();
      await page.getByRole('button', { name: 'Enviar pedido' }).click();
      const accepted = page.getByRole('dialog');
      await expect(accepted.getByText('Pedido aceito')).toBeVisible();
      await expectReadableAtDoubleSize(page, 'acceptance dialog');
      await accepted.getByRole('button', { name: 'Continuar' }).click();

      await page.getByRole('button', { name: 'Últimos pedidos' }).click();
      await expectMuted(page, page.getByText(/ • R\$\s/).first());
      await page
        .getByRole('button', { name: /Pedido nº/ })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Refazer pedido' })).toBeVisible();
      await expectReadableAtDoubleSize(page, 'order history');
    });
  });
}

test('at 320 px and double text size the segments that do not fit go on to the next row, borders whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await page.getByRole('article', { name: 'Mussarela' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Adicionar ao carrinho' }).first().click();
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Finalizar pedido' }).click();
  await setRootFontSize(page, 200);
  const delivery = page.getByRole('group', { name: 'Como deseja receber o pedido?' });
  expect(await segmentsInOneRowWithWholeBorders(delivery)).toEqual({ rows: 2, whole: true });
});

/**
 * On the menu at the current size: a product name whose text runs into its price or does not leave it above
 * the price, and a button whose text leaves the button. Text is measured where it is drawn (a range over it),
 * so a text that spills out of its box is caught as well as one that is cut.
 */
function menuLayoutProblems(): string[] {
  const drawn = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect();
  };
  const overlaps = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  const problems: string[] = [];
  for (const card of document.querySelectorAll('[data-testid="menu-scroll"] article')) {
    const name = card.querySelector('h3, h4')!;
    const price = [...card.querySelectorAll('p')].find((text) => /R\$/.test(text.textContent!))!;
    const [nameBox, priceBox] = [drawn(name), drawn(price)];
    if (overlaps(nameBox, priceBox)) problems.push(`"${name.textContent}" runs over its price`);
    else if (priceBox.top < nameBox.bottom - 1)
      problems.push(`the price of "${name.textContent}" is beside it`);
  }
  for (const button of document.querySelectorAll('button')) {
    const text = button.textContent!.trim();
    if (text === '' || button.getClientRects().length === 0) continue;
    const [box, inside] = [button.getBoundingClientRect(), drawn(button)];
    if (inside.left < box.left - 1 || inside.right > box.right + 1 || inside.bottom > box.bottom + 1)
      problems.push(`the text of "${text}" leaves its button`);
  }
  return problems;
}

test('at 320 px and double text size a price goes under its name, and the cart bar and every button show their text whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  await addDrink(page, 'Coca-Cola 2 L');
  const cartBar = page.getByRole('button', { name: /^Ver carrinho/ });
  await expect(cartBar).toContainText('R$ 14,00');
  await setRootFontSize(page, 200);
  expect(await page.evaluate(menuLayoutProblems)).toEqual([]);
  const total = cartBar.getByText('R$ 14,00', { exact: true });
  expect(await total.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  await page.getByRole('article', { name: 'Coca-Cola 2 L' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/large-text/menu-at-320px.png' });
});

test('at 320 px and double text size the home’s brand keeps its word and its heading stays inside the view, a word too long for a line broken', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await expect(page.getByRole('article', { name: 'Pizzaria Bella Paulista' })).toBeVisible();
  await setRootFontSize(page, 200);
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('h1, h2')]
      .filter((heading) => heading.scrollWidth > heading.clientWidth + 1)
      .map((heading) => `${heading.textContent}: ${heading.scrollWidth}px wide in ${heading.clientWidth}px`),
  );
  expect(overflowing).toEqual([]);
  // The brand is one word: it keeps its line, and "Meus pedidos" goes under it.
  const brandLines = await page.getByRole('heading', { name: 'Tovalu' }).evaluate((brand) => {
    const range = document.createRange();
    range.selectNodeContents(brand);
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
  });
  expect(brandLines).toBe(1);
  await expect(page.getByRole('button', { name: 'Meus pedidos' })).toBeInViewport({ ratio: 1 });
});

/**
 * What is wrong with the options sheet's foot: a label or band of the sheet drawn over it where it lies
 * under it, a field that taking the focus leaves under it, and a foot taller than 40 % of the sheet.
 */
const sheetFooterProblems = (sheet: Locator) =>
  sheet.evaluate((paper) => {
    const pinned = [...paper.querySelectorAll<HTMLElement>('[data-pinned]')];
    const top = () => Math.min(...pinned.map((part) => part.getBoundingClientRect().top));
    const bottom = () => Math.max(...pinned.map((part) => part.getBoundingClientRect().bottom));
    const inFooter = (element: Element) => pinned.some((part) => part.contains(element));
    const problems: string[] = [];
    const name = (element: Element) => JSON.stringify(element.textContent!.trim().slice(0, 30));
    for (const label of paper.querySelectorAll('label, legend')) {
      if (inFooter(label) || label.getClientRects().length === 0) continue;
      // Scrolled until its middle lies under the middle of the foot.
      const box = label.getBoundingClientRect();
      paper.scrollTop += (box.top + box.bottom) / 2 - (top() + bottom()) / 2;
      const now = label.getBoundingClientRect();
      const middle = (now.top + now.bottom) / 2;
      if (middle < top() || middle > bottom()) continue;
      const hit = document.elementFromPoint(now.left + Math.min(now.width / 2, 12), middle);
      if (hit !== null && !inFooter(hit)) problems.push(`${name(label)} is drawn over the foot`);
    }
    for (const field of paper.querySelectorAll<HTMLElement>(
      '[role="combobox"], textarea:not([aria-hidden])',
    )) {
      paper.scrollTop = 0;
      field.focus();
      if (field.getBoundingClientRect().bottom > top() + 1) {
        problems.push(`${name(field.closest('.MuiFormControl-root')!)} stays under the foot when focused`);
      }
      field.blur();
    }
    const share = (bottom() - top()) / paper.getBoundingClientRect().height;
    if (share > 0.4) problems.push(`the foot takes ${Math.round(share * 100)} % of the sheet`);
    return problems;
  });

test('at 320 px nothing draws over the options sheet’s foot and a focused field is clear of it; at double text size the foot takes at most 40 % of the sheet, every button’s text whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver cardápio' }).click();
  const sheets = [
    { restaurant: null, product: 'Pizza Família 4 Sabores' },
    { restaurant: 'Brasa Burger', product: 'Brasa Clássico' },
  ];
  for (const { restaurant, product } of sheets) {
    if (restaurant !== null) {
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page
        .getByRole('article', { name: restaurant })
        .getByRole('heading', { name: restaurant })
        .click();
    }
    await page.getByRole('article', { name: product }).click();
    const sheet = page.getByRole('dialog', { name: product });
    await expect(sheet.getByRole('button', { name: 'Adicionar ao carrinho' })).toBeVisible();
    await animationsSettled(page);
    expect(await sheetFooterProblems(sheet), `${product} at 100 %`).toEqual([]);
    await setRootFontSize(page, 200);
    await sheet.evaluate((paper) => (paper.scrollTop = 0));
    await page.screenshot({ path: `test-results/large-text/${product.replace(/\W+/g, '-')}-at-320px.png` });
    expect(await sheetFooterProblems(sheet), `${product} at 200 %`).toEqual([]);
    expect(await page.evaluate(menuLayoutProblems), `${product} at 200 %`).toEqual([]);
    await setRootFontSize(page, 100);
    await sheet.getByRole('button', { name: 'Voltar' }).click();
    await expect(sheet).toBeHidden();
  }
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
