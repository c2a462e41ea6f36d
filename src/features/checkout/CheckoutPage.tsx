// The checkout screen: one form that grows as the buyer goes, from the delivery choice to sending the order.
import Badge from '@mui/icons-material/Badge';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Email from '@mui/icons-material/Email';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOn from '@mui/icons-material/LocationOn';
import Map from '@mui/icons-material/Map';
import MyLocation from '@mui/icons-material/MyLocation';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Search from '@mui/icons-material/Search';
import Signpost from '@mui/icons-material/Signpost';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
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
import type { OrderHistoryStore } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import { checkoutScreenRoutes } from './checkoutScreenRoutes';
import { CheckoutField } from './CheckoutField';
import { CheckoutController, type CheckoutState } from './checkoutController';
import { CustomerLookupBanner } from './CheckoutNotes';
import { OrderCheckoutSection } from './OrderCheckoutSection';
import { restaurantAddressLine } from './restaurantAddress';
import { SegmentedChoice } from './SegmentedChoice';
import { TitleBar } from '../../ui/TitleBar';
import { MutedText } from '../../ui/MutedText';

export interface CheckoutPageProps {
  repository: DeliveryRepository;
  cart: CartController;
  history: OrderHistoryStore;
  restaurant: Restaurant;
  districtFees: readonly DeliveryFeeByDistrict[];
}

const scrollToSendOrderMs = 700;

const deliveryChoices = [
  [DeliveryOption.delivery, <LocalShipping key="delivery" />],
  [DeliveryOption.pickup, <Storefront key="pickup" />],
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
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Finalizar pedido" onBack={() => close()} />
      <Box
        component="main"
        ref={scrollRef}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box
          component="form"
          ref={formRef}
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{
            p: 2,
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <CheckoutForm
            controller={controller}
            state={state}
            entries={props.cart.entries}
            restaurant={props.restaurant}
          />
        </Box>
      </Box>
    </Box>
  );
}

interface FormProps {
  controller: CheckoutController;
  state: CheckoutState;
}

/** Where a pickup is collected; nothing when the restaurant's record has no address. */
function PickupAddress({ restaurant }: { restaurant: Restaurant | null }) {
  const address = restaurant === null ? '' : restaurantAddressLine(restaurant);
  return address === '' ? null : <Typography sx={{ fontWeight: 700 }}>{`Retirar em: ${address}`}</Typography>;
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
        <MutedText sx={{ textAlign: 'center' }}>Selecione Entrega ou Retirada para continuar.</MutedText>
      ) : (
        <>
          <IdentificationFields controller={controller} state={state} />
          {isDelivery && <AddressBlock controller={controller} state={state} />}
          <Button
            variant="contained"
            startIcon={
              state.confirmingCustomer ? <CircularProgress size={18} color="inherit" /> : <CheckCircle />
            }
            disabled={state.confirmingCustomer}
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
  if (busy) return <CircularProgress size={20} aria-label={title} />;
  return (
    <Tooltip title={title}>
      <IconButton edge="end" aria-label={title} onClick={onClick}>
        <Search />
      </IconButton>
    </Tooltip>
  );
}

function IdentificationFields({ controller, state }: FormProps) {
  return (
    <>
      <CheckoutField
        controller={controller}
        state={state}
        field="phone"
        label="Celular"
        icon={<Phone />}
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
        icon={<Person />}
        autoComplete="name"
        autoCapitalize="words"
        onEnter={() => controller.nameEditingComplete()}
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="email"
        label="E-mail"
        icon={<Email />}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="cpfCnpj"
        label="CPF/CNPJ"
        icon={<Badge />}
        // A text keyboard with capitals: the alphanumeric CNPJ carries letters.
        autoCapitalize="characters"
        onEnter={() => controller.cpfCnpjEditingComplete()}
      />
    </>
  );
}

// Two fields side by side while both have room for their values; the room is in ems, so under large text
// the second goes under the first.
const fieldPair = { display: 'flex', flexWrap: 'wrap', gap: 1.5 } as const;

function AddressBlock({ controller, state }: FormProps) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Endereco de entrega
      </Typography>
      <Box sx={fieldPair}>
        <Box sx={{ flex: '3 1 10em', minWidth: 0 }}>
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
        </Box>
        <Box sx={{ flex: '2 1 4em', minWidth: 0 }}>
          <CheckoutField
            controller={controller}
            state={state}
            field="state"
            label="UF"
            autoComplete="address-level1"
            autoCapitalize="characters"
          />
        </Box>
      </Box>
      <CheckoutField
        controller={controller}
        state={state}
        field="street"
        label="Endereco"
        icon={<LocationOn />}
        autoComplete="address-line1"
      />
      <Box sx={fieldPair}>
        <Box sx={{ flex: '2 1 6em', minWidth: 0 }}>
          <CheckoutField controller={controller} state={state} field="number" label="Numero" />
        </Box>
        <Box sx={{ flex: '3 1 8em', minWidth: 0 }}>
          <CheckoutField
            controller={controller}
            state={state}
            field="complement"
            label="Complemento"
            autoComplete="address-line2"
          />
        </Box>
      </Box>
      <CheckoutField
        controller={controller}
        state={state}
        field="district"
        label="Bairro"
        icon={<Map />}
        autoComplete="address-level3"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="city"
        label="Cidade"
        icon={<LocationCity />}
        autoComplete="address-level2"
      />
      <CheckoutField
        controller={controller}
        state={state}
        field="reference"
        label="Referencia"
        icon={<Signpost />}
        multiline
      />
      {state.fee.requiresCustomerPosition && (
        <Button
          variant="outlined"
          startIcon={state.locatingCustomer ? <CircularProgress size={18} /> : <MyLocation />}
          disabled={state.locatingCustomer}
          onClick={() => void controller.ensureCustomerPosition(true)}
          sx={{ minHeight: 48 }}
        >
          {state.customerPosition === null
            ? 'Validar localizacao da entrega'
            : 'Atualizar localizacao da entrega'}
        </Button>
      )}
    </>
  );
}
