import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { announce } from '../../core/announce';
import { customerErrorText } from '../../core/customerErrorText';
import type { MenuProduct, RestaurantMenuBundle } from '../../data/models/menuModels';
import { Button } from '../../ui/Button';
import { Spinner } from '../../ui/Spinner';
import { shownSection, type MenuController, type MenuState } from './menuController';
import { productGroups, type ProductGroup } from './menuListing';
import { MenuProductList } from './MenuProductList';
import { fetchOptionsSheetAhead } from './optionsSheetCode';
import { productCardAttribute } from './ProductTile';
import './productArea.css';
import { refreshIcon } from '../../ui/icons/refresh';

const noProductsText = 'Produtos deste setor ainda nao carregados.';

function sameGroups(a: readonly ProductGroup[], b: readonly ProductGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (group, index) =>
        group.title === b[index]!.title &&
        group.listed === b[index]!.listed &&
        group.available === b[index]!.available,
    )
  );
}

/** The same groups as last time when nothing in them changed, so the list is not drawn again for nothing. */
function useSteadyGroups(groups: readonly ProductGroup[]): readonly ProductGroup[] {
  const [steady, setSteady] = useState(groups);
  if (sameGroups(steady, groups)) return steady;
  setSteady(groups);
  return groups;
}

/** What a search found, in words, for those who do not see the list change. */
export function searchResultText(count: number): string {
  if (count === 0) return 'Nenhum item encontrado.';
  return count === 1 ? '1 item encontrado.' : `${count} itens encontrados.`;
}

/** How long the typing pauses before the count is said: not a word at every keystroke. */
const searchPauseMs = 700;

/** Sections still arriving may hold a match yet. */
function sectionsToCome(state: MenuState): boolean {
  return state.sections.some(
    (section) => !state.productsBySection.has(section.setor) && !state.sectionErrors.has(section.setor),
  );
}

type Shown =
  | { readonly kind: 'list' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty'; readonly text: string }
  | { readonly kind: 'failed'; readonly setor: number; readonly error: unknown };

function whatIsShown(state: MenuState, groups: readonly ProductGroup[]): Shown {
  const shown = shownSection(state);
  if (state.searchQuery !== '') {
    if (groups.length > 0) return { kind: 'list' };
    if (sectionsToCome(state)) return { kind: 'loading' };
    return { kind: 'empty', text: `Nenhum item encontrado para “${state.searchQuery}”.` };
  }
  if (shown !== null && state.loadingSections.has(shown)) return { kind: 'loading' };
  if (shown !== null && state.sectionErrors.has(shown)) {
    return { kind: 'failed', setor: shown, error: state.sectionErrors.get(shown) };
  }
  return groups.length > 0 ? { kind: 'list' } : { kind: 'empty', text: noProductsText };
}

/**
 * The shown section's products (or what a search finds), the section's loading, emptiness or failure, in the
 * tab panel of the section strip.
 */
export function ProductArea({
  bundle,
  state: current,
  controller,
  scrollRef,
  panelId,
  labelledBy,
  takeFocusRequest,
}: {
  bundle: RestaurantMenuBundle;
  state: MenuState;
  controller: MenuController;
  scrollRef: RefObject<HTMLElement | null>;
  panelId: string;
  labelledBy: string | undefined;
  /** True once for the section whose first product should take the focus (chosen with Enter or Space). */
  takeFocusRequest: (setor: number | null) => boolean;
}) {
  // The cards follow the search field and the section strip in a render of their own, which the next
  // keystroke may interrupt: a press paints the field and the tabs without waiting for a screenful of cards.
  const state = useDeferredValue(current);
  const shown = shownSection(state);
  const groups = useSteadyGroups(
    productGroups(state.sections, state.productsBySection, shown, state.searchQuery),
  );
  const what = whatIsShown(state, groups);
  const choose = useCallback(
    (product: MenuProduct, flavorCandidates: readonly MenuProduct[]) =>
      void controller.configureAndAddProduct(bundle, product, flavorCandidates),
    [controller, bundle],
  );
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);

  // A section chosen with Enter or Space hands the focus on to its first product once it is listed.
  useLayoutEffect(() => {
    if (panel === null || what.kind === 'loading' || !takeFocusRequest(shown)) return;
    (panel.querySelector<HTMLElement>(`[${productCardAttribute}]`) ?? panel).focus();
  });

  const searchQuery = state.searchQuery;
  const found = what.kind === 'loading' ? null : groups.reduce((sum, group) => sum + group.listed.length, 0);
  useEffect(() => {
    if (searchQuery === '' || found === null) return;
    const timer = setTimeout(() => announce(searchResultText(found)), searchPauseMs);
    return () => clearTimeout(timer);
  }, [searchQuery, found]);

  let content;
  switch (what.kind) {
    case 'list':
      content = <MenuProductList groups={groups} scrollRef={scrollRef} onChoose={choose} />;
      break;
    case 'loading':
      content = (
        <div className="product-area__loading">
          <Spinner label="Carregando produtos" />
        </div>
      );
      break;
    case 'empty':
      content = <p className="product-area__empty">{what.text}</p>;
      break;
    case 'failed':
      content = (
        <div className="product-area__failed">
          <p>{`Nao foi possivel carregar este setor.\n${customerErrorText(what.error)}`}</p>
          <Button
            icon={refreshIcon}
            fullWidth={false}
            onClick={() => void controller.loadSection(what.setor, false, true)}
          >
            Tentar novamente
          </Button>
        </div>
      );
      break;
  }
  return (
    <div
      className="product-area"
      role="tabpanel"
      id={panelId}
      aria-labelledby={labelledBy}
      tabIndex={-1}
      ref={setPanel}
      // A finger or the focus on its way to a product: the sheet's code is fetched while the tap completes.
      onPointerDown={fetchOptionsSheetAhead}
      onFocus={fetchOptionsSheetAhead}
    >
      {content}
    </div>
  );
}
