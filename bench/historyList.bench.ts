// "Meus pedidos" holding 200 kept orders on a phone: from the tap on the home's button to the list drawn, with
// the CPU slowed 4 times as Lighthouse slows a phone, on the build as `npm start` serves it; beside it, how
// many elements the list holds. Each run is a new visit, the history's code fetched as the app fetches it.
import { withBrowser, withPage } from './phoneChecks.ts';
import { buildPage, serve } from './servedBuild.ts';

const restaurants = 40;
const ordersPerRestaurant = 5;
const runs = 5;
const goalMs = 300;

const line = (codigo: string, descricao: string, unitario: number, qte: number, more: object = {}) => ({
  CODIGO: codigo,
  DESCRICAO: descricao,
  UNITARIO: unitario,
  QTE: qte,
  DISPONIVEL: 1,
  ...more,
});

/** One kept order of the current form: a burger with bacon and its bag, a pizza of two flavours, a soda. */
function keptOrder(restaurant: number, order: number) {
  const itens = [
    line('1001', 'Brasa Clássico', 32.9, 2, { PREPARO: 'Sem cebola|Mal passado|Capricha no molho' }),
    line('1900', 'Embalagem para Viagem', 1.5, 2),
    line('1301', 'Bacon Extra', 6, 2),
    line('100', 'Pizza Grande 2 Sabores', 54.9, 1, {
      COD_PIZZA_A: '111',
      DESCRICAO_PIZZA_A: 'Margherita',
      COD_PIZZA_B: '112',
      DESCRICAO_PIZZA_B: 'Calabresa',
    }),
    line('300', 'Coca-Cola 2 L', 14, 1),
  ];
  const day = String(1 + (order % 28)).padStart(2, '0');
  return {
    NumeroPedido: 1000 + restaurant * ordersPerRestaurant + order,
    Identificador: String(500 + restaurant),
    DataPedido: `2026-${String(1 + (restaurant % 12)).padStart(2, '0')}-${day}T20:15:00.000`,
    Total: 155.5,
    Itens: itens,
    NomeRestaurante: `Restaurante ${restaurant}`,
    Versao: 2,
    Pratos: [
      {
        Item: 0,
        Qte: 2,
        Observacao: 'Capricha no molho',
        Acompanha: [
          { Item: 1, Qte: 1, Tipo: 'embalagem' },
          { Item: 2, Qte: 1, Tipo: 'adicional' },
        ],
      },
      { Item: 3, Qte: 1, Observacao: '', Acompanha: [] },
      { Item: 4, Qte: 1, Observacao: '', Acompanha: [] },
    ],
    OpcaoEntrega: 1,
    TaxaEntrega: 6.0,
    Endereco: 'Avenida Paulista, 1000 - apto 12 - Bela Vista',
    TipoPagamento: 2,
    ValorTroco: 200.0,
  };
}

const history = JSON.stringify(
  Array.from({ length: restaurants * ordersPerRestaurant }, (_, index) =>
    keptOrder(Math.floor(index / ordersPerRestaurant), index % ordersPerRestaurant),
  ),
);

interface Opening {
  readonly ms: number;
  readonly elements: number;
}

interface BenchWindow {
  benchShown: Promise<number>;
  benchTap: number;
}

const app = await serve(await buildPage());
try {
  const openings = await withBrowser(async (browser) => {
    const measured: Opening[] = [];
    for (let run = 0; run < runs; run++) {
      measured.push(
        await withPage(browser, async (page, context) => {
          await page.goto(`${app.base}/`);
          await page.evaluate((text) => localStorage.setItem('tovalu.accepted_order_history', text), history);
          await page.reload();
          const button = page.getByRole('banner').getByRole('button', { name: 'Meus pedidos' });
          await page.getByRole('article').first().waitFor();
          // The home settles and fetches what comes next, as it does for a customer who looks first.
          await page.waitForLoadState('networkidle');
          await page.waitForTimeout(1000);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await page.evaluate(() => {
            const bench = window as unknown as BenchWindow;
            addEventListener('pointerdown', (event) => (bench.benchTap = event.timeStamp), {
              capture: true,
              once: true,
            });
            // The list is shown when its first card is in the page and a frame has been drawn with it.
            bench.benchShown = new Promise((resolve) => {
              new MutationObserver((_, observer) => {
                if (document.querySelector('.order-card') === null) return;
                observer.disconnect();
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
              }).observe(document.body, { childList: true, subtree: true });
            });
          });
          await button.tap();
          const ms = await page.evaluate(async () => {
            const bench = window as unknown as BenchWindow;
            return (await bench.benchShown) - bench.benchTap;
          });
          const elements = await page.evaluate(
            () => document.querySelector('.order-history')!.querySelectorAll('*').length,
          );
          return { ms, elements };
        }),
      );
    }
    return measured;
  });
  const times = openings.map((opening) => opening.ms).sort((a, b) => a - b);
  const worst = times.at(-1)!;
  const median = times[Math.floor(times.length / 2)]!;
  const elements = Math.max(...openings.map((opening) => opening.elements));
  const verdict = median <= goalMs ? 'ok' : 'MISSED';
  console.log(
    `${'"Meus pedidos", 200 orders: tap to list'.padEnd(44)} ${`median ${Math.round(median)} ms, worst ${Math.round(worst)} ms of ${runs} (4x CPU); ${elements} elements`.padEnd(52)} goal: ${`median <= ${goalMs} ms`.padEnd(34)} ${verdict}`,
  );
} finally {
  await app.close();
}
