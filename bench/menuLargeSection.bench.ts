// One menu section of 100,000 products: taking it into the menu screen's state against decoding it.
import { decodeJson } from '../src/data/json/jsonText';
import { asMap } from '../src/data/json/shape';
import { Restaurant } from '../src/data/models/restaurant';
import { RestaurantMenuBundle, TvuCompleteSchedule } from '../src/data/models/menuModels';
import { CartController } from '../src/features/cart/cartController';
import { MenuController } from '../src/features/menu/menuController';
import { goalRow } from './goalRow.ts';

const productCount = Number(process.argv[2] ?? 100_000);
const products = Array.from(
  { length: productCount },
  (_, i) =>
    `{"CODIGO":"${i}","DESCRICAO":"Produto ${i}","UNITARIO":${10 + (i % 50)}.5,"QTE":1,"SETOR":1,` +
    `"DISPONIVEL":1,"ORDEM_MENUDIGITAL":${i}}`,
);
const text = `{"ListaProdutos":[${products.join(',')}],"ListaSetores":[{"SETOR":1,"ORDEM":1,"NOME_SETOR":"Tudo"}]}`;

let start = performance.now();
const schedule = TvuCompleteSchedule.fromJson(asMap(decodeJson(text)));
const decoding = performance.now() - start;

const controller = new MenuController({
  repository: { cachedRestaurants: [] } as never,
  cart: new CartController(),
  restaurant: Restaurant.placeholder('bench'),
  platform: { afterNextFrame: () => {}, developerLog: () => {} },
  screens: {} as never,
  dismissKeyboard: () => {},
});
start = performance.now();
controller.rememberLoadedProducts(RestaurantMenuBundle.of(Restaurant.placeholder('bench'), schedule));
const takingIn = performance.now() - start;
const listed = controller.getSnapshot().productsBySection.get(1)?.length ?? 0;

goalRow(
  `${productCount} products in one section (${(text.length / 1e6).toFixed(1)} MB)`,
  `decoding and reading ${decoding.toFixed(0)} ms; taking them into the menu state ${takingIn.toFixed(0)} ms ` +
    `(${listed} listed)`,
  { text: 'taking them in within the decoding time', met: takingIn <= decoding },
);
