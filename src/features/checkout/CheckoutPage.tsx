// The checkout screen: one form that grows as the buyer goes, from the delivery choice to sending the order.
import { useRef, type RefObject } from 'react';
import { animateScrollTo } from '../../core/animateScroll';
import { useScreenController, useStore } from '../../core/storeHooks';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { DeliveryOption } from '../../data/models/order';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { closeTouchKeyboard } from '../../platform/keyboard';
import { usePageTitle } from '../../platform/pageTitle';
import { useRouteClose } from '../../platform/routeClose';
import { usePlatform } from '../../platform/PlatformProvider';
import type { OrderHistory } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import { checkoutScreenRoutes } from './checkoutScreenRoutes';
import { CheckoutField } from './CheckoutField';
import { CheckoutController, type CheckoutState } from './checkoutController';
import { CustomerLookupBanner } from './CheckoutNotes';
import { OrderCheckoutSection } from './OrderCheckoutSection';
import { restaurantAddressLine } from './restaurantAddress';
import { SegmentedChoice } from './SegmentedChoice';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/IconButton';
import './checkout.css';
import { TitleBar } from '../../ui/TitleBar';
import { badgeIcon } from '../../ui/icons/badge';
import { checkCircleIcon } from '../../ui/icons/checkCircle';
import { emailIcon } from '../../ui/icons/email';
import { localShippingIcon } from '../../ui/icons/localShipping';
import { locationCityIcon } from '../../ui/icons/locationCity';
import { locationOnIcon } from '../../ui/icons/locationOn';
import { mapIcon } from '../../ui/icons/map';
import { myLocationIcon } from '../../ui/icons/myLocation';
import { personIcon } from '../../ui/icons/person';
import { searchIcon } from '../../ui/icons/search';
import { signpostIcon } from '../../ui/icons/signpost';
import { storefrontIcon } from '../../ui/icons/storefront';
import { telephoneIcon } from '../../ui/icons/telephone';

export interface CheckoutPageProps {
  repository: DeliveryRepository;
  cart: CartController;
  history: OrderHistory;
  restaurant: Restaurant;
  districtFees: readonly DeliveryFeeByDistrict[];
}

const scrollToSendOrderMs = 700;

const deliveryChoices = [
  [DeliveryOption.delivery, localShippingIcon],
  [DeliveryOption.pickup, storefrontIcon],
] as const;

function useCheckoutController(
  props: CheckoutPageProps,
  formRef: RefObject<HTMLFormElement | null>,
  scrollRef: RefObject<HTMLDivElement | null>,
): CheckoutController {
  const platform = usePlatform();
  const close = useRouteClose();
  return useScreenController(
    // The refs are read when the controller asks for the form, never while drawing.
    () =>
      new CheckoutController({
        repository: props.repository,
        cart: props.cart,
        history: props.history,
        restaurant: props.restaurant,
        districtFees: props.districtFees,
        platform,
        screens: checkoutScreenRoutes(platform.navigator, {
          focus: (field) => formRef.current?.querySelector<HTMLElement>(`[name="${field}"]`)?.focus(),
          closeKeyboard: closeTouchKeyboard,
          scrollToEnd: () => {
            const scroller = scrollRef.current;
            if (scroller) animateScrollTo(scroller, scroller.scrollHeight, scrollToSendOrderMs);
          },
          close: () => close(),
        }),
      }),
  );
}

export function CheckoutPage(props: CheckoutPageProps) {
  const formRef = useRef<HTMLFormElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const controller = useCheckoutController(props, formRef, scrollRef);
  const state = useStore(controller);
  const close = useRouteClose();
  usePageTitle('Finalizar pedido — Tovalu');

  return (
    <div className="checkout">
      <TitleBar title="Finalizar pedido" onBack={() => close()} />
      <main ref={scrollRef} className="checkout__scroller">
        <form
          ref={formRef}
          noValidate
          onSubmit={(event) => event.preventDefault()}
          className="checkout__form"
        >
          <CheckoutForm
            controller={controller}
            state={state}
            entries={props.cart.entries}
            restaurant={props.restaurant}
          />
        </form>
      </main>
    </div>
  );
}

interface FormProps {
  controller: CheckoutController;
  state: CheckoutState;
}

/** Where a pickup is collected; nothing when the restaurant's record has no address. */
function PickupAddress({ restaurant }: { restaurant: Restaurant | null }) {
  const address = restaurant === null ? '' : restaurantAddressLine(restaurant);
  return address === '' ? null : <p className="checkout__pickup">{`Retirar em: ${address}`}</p>;
}

function CheckoutForm({
  controller,
  state,
  entries,
  restaurant,
}: FormProps & { entries: CartController['entries']; restaurant: Restaurant | null }) {
  const isDelivery = state.deliveryOption === DeliveryOption.delivery;
  return (
    <>
      <SegmentedChoice
        label="Como deseja receber o pedido?"
        options={deliveryChoices}
        value={state.deliveryOption}
        onChoose={(option) => controller.chooseDeliveryOption(option)}
      />
      {state.deliveryOption === DeliveryOption.pickup && <PickupAddress restaurant={restaurant} />}
      {state.deliveryOption === null ? (
        <p className="checkout__hint" data-centred>
          Selecione Entrega ou Retirada para continuar.
        </p>
      ) : (
        <>
          <IdentificationFields controller={controller} state={state} />
          {isDelivery && <AddressBlock controller={controller} state={state} />}
          <Button
            icon={checkCircleIcon}
            busy={state.confirmingCustomer}
            onClick={() => void controller.confirmCustomer()}
          >
            {state.loadedCustomer === null ? 'Cadastrar cliente' : 'Confirmar cadastro'}
          </Button>
          {state.customerConfirmed && (
            <OrderCheckoutSection
              controller={controller}
              state={state}
              entries={entries}
              isDelivery={isDelivery}
            />
          )}
        </>
      )}
    </>
  );
}

function SearchButton({ busy, title, onClick }: { busy: boolean; title: string; onClick: () => void }) {
  return <IconButton icon={searchIcon} label={title} edge="end" busy={busy} onClick={onClick} />;
}

function IdentificationFields({ controller, state }: FormProps) {
  return (
    <>
      <CheckoutField
        controller={controller}
        state={state}
        field="phone"
        label="Celular"
        icon={telephoneIcon}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="search"
        onEnter={() => void controller.lookupCustomer()}
        onFocusChange={(hasFocus) => controller.phoneFocusChanged(hasFocus)}
        endAdornment={
          <SearchButton
            busy={state.lookingUpCustomer}
            title="Buscar cadastro"
            onClick={() => void controller.lookupCustomer()}
          />
        }
      />
      {state.customerLookupDone && <CustomerLookupBanner found={state.loadedCustomer !== null} />}
      <CheckoutField
        controller={controller}
        state={state}
        field="name"
        label="Nome"
        icon={personIcon}
        autoComplete="name"
        autoCapitalize="words"
        onEnter={() => controller.nameEditingComplete()}
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="email"
        label="E-mail"
        icon={emailIcon}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="cpfCnpj"
        label="CPF/CNPJ"
        icon={badgeIcon}
        // A text keyboard with capitals: the alphanumeric CNPJ carries letters.
        autoCapitalize="characters"
        onEnter={() => controller.cpfCnpjEditingComplete()}
      />
    </>
  );
}

function AddressBlock({ controller, state }: FormProps) {
  return (
    <>
      <h2 className="checkout__heading">Endereco de entrega</h2>
      <div className="checkout__pair">
        <div className="checkout__pair-wide">
          <CheckoutField
            controller={controller}
            state={state}
            field="cep"
            label="CEP"
            inputMode="numeric"
            autoComplete="postal-code"
            enterKeyHint="search"
            onEnter={() => controller.cepSearchAction()}
            onFocusChange={(hasFocus) => controller.cepFocusChanged(hasFocus)}
            endAdornment={
              <SearchButton
                busy={state.lookingUpCep}
                title="Buscar CEP"
                onClick={() => void controller.lookupCep()}
              />
            }
          />
        </div>
        <div className="checkout__pair-state">
          <CheckoutField
            controller={controller}
            state={state}
            field="state"
            label="UF"
            autoComplete="address-level1"
            autoCapitalize="characters"
          />
        </div>
      </div>
      <CheckoutField
        controller={controller}
        state={state}
        field="street"
        label="Endereco"
        icon={locationOnIcon}
        autoComplete="address-line1"
      />
      <div className="checkout__pair">
        <div className="checkout__pair-number">
          <CheckoutField controller={controller} state={state} field="number" label="Numero" />
        </div>
        <div className="checkout__pair-complement">
          <CheckoutField
            controller={controller}
            state={state}
            field="complement"
            label="Complemento"
            autoComplete="address-line2"
          />
        </div>
      </div>
      <CheckoutField
        controller={controller}
        state={state}
        field="district"
        label="Bairro"
        icon={mapIcon}
        autoComplete="address-level3"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="city"
        label="Cidade"
        icon={locationCityIcon}
        autoComplete="address-level2"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="reference"
        label="Referencia"
        icon={signpostIcon}
        multiline
      />
      {state.fee.requiresCustomerPosition && (
        <Button
          variant="outlined"
          fullWidth
          icon={myLocationIcon}
          busy={state.locatingCustomer}
          onClick={() => void controller.ensureCustomerPosition(true)}
        >
          {state.customerPosition === null
            ? 'Validar localizacao da entrega'
            : 'Atualizar localizacao da entrega'}
        </Button>
      )}
    </>
  );
}
