import { memo, useRef, type KeyboardEvent } from 'react';
import type { MenuSection } from '../../data/models/menuModels';
import { Icon } from '../../ui/Icon';
import './sectionTabs.css';
import { restaurantMenuIcon } from '../../ui/icons/restaurantMenu';

/** The ids that tie the tabs to the panel they show. */
export interface SectionTabIds {
  tab: (setor: number) => string;
  panel: string;
}

/** Where the arrow keys, Home and End move among `count` tabs from `index`; null for other keys. */
export function tabIndexAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The sections as a tab list: one Tab stop (the shown section), the arrows move along the sections and show
 * each, Enter or Space shows one and goes on to its products. Kept apart from the search state: a keystroke
 * must not redraw every tab.
 */
export const SectionTabs = memo(function SectionTabs({
  sections,
  shown,
  ids,
  onSelect,
}: {
  sections: readonly MenuSection[];
  shown: number | null;
  ids: SectionTabIds;
  /** `enter`: chosen with Enter or Space, so the focus goes on to the section's first product. */
  onSelect: (setor: number, enter: boolean) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = Number((event.target as HTMLElement).dataset.setor);
    const index = sections.findIndex((section) => section.setor === focused);
    if (index < 0) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onSelect(focused, true);
      return;
    }
    const next = tabIndexAfterKey(event.key, index, sections.length);
    if (next === null) return;
    event.preventDefault();
    const setor = sections[next]!.setor;
    onSelect(setor, false);
    list.current?.querySelector<HTMLElement>(`[data-setor="${setor}"]`)?.focus();
  };
  return (
    <div className="section-tabs" role="tablist" aria-label="Setores" ref={list} onKeyDown={onKeyDown}>
      {sections.map((section) => (
        <SectionTab
          key={section.setor}
          section={section}
          selected={section.setor === shown}
          ids={ids}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
});

// One tab; a section switch draws again only the tab that loses the selection and the one that gains it.
const SectionTab = memo(function SectionTab({
  section,
  selected,
  ids,
  onSelect,
}: {
  section: MenuSection;
  selected: boolean;
  ids: SectionTabIds;
  onSelect: (setor: number, enter: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      className="section-tab"
      id={ids.tab(section.setor)}
      data-setor={section.setor}
      aria-selected={selected}
      aria-controls={ids.panel}
      tabIndex={selected ? 0 : -1}
      onClick={() => onSelect(section.setor, false)}
    >
      <Icon icon={restaurantMenuIcon} />
      {section.nomeSetor}
    </button>
  );
});
