import { type ReactNode, useDeferredValue } from 'react';
import { customerErrorText } from '../../core/customerErrorText';
import { useScreenController, useStore } from '../../core/storeHooks';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { usePlatform } from '../../platform/PlatformProvider';
import type { OrderHistory } from '../../stored/orderHistory';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { refreshIcon } from '../../ui/icons/refresh';
import { shoppingCartIcon } from '../../ui/icons/shoppingCart';
import { Spinner } from '../../ui/Spinner';
import { Overlay } from '../../ui/Surface';
import type { LazyCart } from '../cart/lazyCart';
import { FetchWhatComesNext } from './FetchWhatComesNext';
import { HomeFrame } from './HomeFrame';
import { HomeController, type HomeState } from './homeController';
import { homeScreenRoutes } from './homeScreenRoutes';
import { RestaurantSelection } from './RestaurantSelection';
import { SelectionLoading } from './SelectionLoading';

export interface HomePageProps {
  repository: DeliveryRepository;
  cart: LazyCart;
  history: OrderHistory;
  /** The restaurant the page's address names, whose menu opens at once. */
  linkedRestaurant?: string | null;
}

export function HomePage({ repository, cart, history, linkedRestaurant }: HomePageProps) {
  const platform = usePlatform();
  const controller = useScreenController(
    () =>
      new HomeController({
        repository,
        cart,
        platform,
        screens: homeScreenRoutes(platform.navigator, repository, cart, history),
        linkedRestaurant,
      }),
  );
  return <HomeScreen controller={controller} />;
}

/** The home screen drawn from its controller (attached by whoever made it). */
export function HomeScreen({ controller }: { controller: HomeController }) {
  const state = useStore(controller);

  return (
    <HomeFrame
      onOpenOrders={() => void controller.openOrderHistory()}
      busy={state.isValidating}
      overlay={
        state.isValidating && (
          <RestaurantValidationOverlay onCancel={() => controller.cancelRestaurantValidation()} />
        )
      }
    >
      <HomeBody controller={controller} state={state} />
    </HomeFrame>
  );
}

/** The cart that waits for the customer, and the way back to its restaurant's menu. */
function WaitingCartBanner({ controller, state }: { controller: HomeController; state: HomeState }) {
  const waiting = state.waitingCart;
  if (waiting === null) return null;
  const listed = state.load.status === 'loaded' ? state.load.restaurants : [];
  const name =
    waiting.restaurantName.trim() ||
    listed.find((restaurant) => restaurant.identificador === waiting.restaurantId)?.nomeCardapio.trim() ||
    '';
  return (
    <section className="waiting-cart" aria-label="Pedido em andamento">
      <Icon icon={shoppingCartIcon} />
      <p className="waiting-cart__text">
        {name === '' ? 'Você tem itens no carrinho' : `Você tem itens no carrinho de ${name}`}
      </p>
      <Button
        variant="text"
        disabled={state.isValidating}
        onClick={() => void controller.continueWaitingOrder()}
      >
        Continuar pedido
      </Button>
    </section>
  );
}

function HomeBody({ controller, state }: { controller: HomeController; state: HomeState }) {
  // The restaurants arriving are drawn in the background, in slices, so the phone never freezes for it.
  const load = useDeferredValue(state.load);
  if (load.status === 'loading') return <SelectionLoading />;
  return (
    <>
      <WaitingCartBanner controller={controller} state={state} />
      <LoadedBody controller={controller} state={state} load={load} />
    </>
  );
}

function LoadedBody({
  controller,
  state,
  load,
}: {
  controller: HomeController;
  state: HomeState;
  load: Exclude<HomeState['load'], { status: 'loading' }>;
}) {
  if (load.status === 'failed') {
    return (
      <Centered>
        <p className="home__message home__message--error">
          {`Nao foi possivel carregar os restaurantes.\n${customerErrorText(load.error)}`}
        </p>
        <div className="home__retry">
          <Button icon={refreshIcon} onClick={() => controller.loadRestaurants()}>
            Tentar novamente
          </Button>
        </div>
      </Centered>
    );
  }
  if (load.restaurants.length === 0) {
    return (
      <Centered>
        <p className="home__message">Nenhum restaurante disponivel no seu raio de entrega.</p>
      </Centered>
    );
  }
  return (
    <RestaurantSelection
      controller={controller}
      state={state}
      restaurants={load.restaurants}
      outsideDeliveryArea={load.outsideDeliveryArea}
    />
  );
}

/** A message in the middle of the body; the home has settled there, so what comes next is fetched. */
function Centered({ children }: { children: ReactNode }) {
  return (
    <div className="home__centered">
      {children}
      <FetchWhatComesNext />
    </div>
  );
}

function RestaurantValidationOverlay({ onCancel }: { onCancel: () => void }) {
  return (
    <Overlay label="Verificando disponibilidade..." onDismiss={onCancel}>
      {/* A line 4 wide at 42: the drawing measures it in a 44-unit box. */}
      <Spinner size={42} thickness={(4 * 44) / 42} />
      <p className="validation-overlay__title">Verificando disponibilidade...</p>
      <p className="home__message">Aguarde um momento.</p>
      <div className="validation-overlay__action">
        <Button variant="accent" onClick={onCancel} autoFocus>
          Cancelar
        </Button>
      </div>
    </Overlay>
  );
}
