import { memo, useId, useRef } from 'react';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import './menuSearchField.css';
import { closeIcon } from '../../ui/icons/close';
import { searchIcon } from '../../ui/icons/search';

/**
 * The search: one line with its label on the border and a search icon; while a search is typed, "Limpar busca"
 * empties it and leaves the focus in the field. Drawn again only when its text changes: a section switch or
 * a section's load leaves it as it is.
 */
export const MenuSearchField = memo(function MenuSearchField({
  searchText,
  searching,
  onChange,
  onSearchKey,
  onClear,
}: {
  searchText: string;
  searching: boolean;
  onChange: (text: string) => void;
  /** The keyboard's search action. */
  onSearchKey: () => void;
  onClear: () => void;
}) {
  const inputId = useId();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="menu-search">
      <div className="menu-search__field">
        <label className="menu-search__label" htmlFor={inputId}>
          Buscar item pelo nome
        </label>
        <Icon icon={searchIcon} />
        <input
          ref={input}
          id={inputId}
          className="menu-search__input"
          type="search"
          placeholder="Digite o nome do item"
          enterKeyHint="search"
          autoComplete="off"
          value={searchText}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearchKey();
          }}
        />
        {searching && (
          <IconButton
            icon={closeIcon}
            label="Limpar busca"
            edge="end"
            onClick={() => {
              // The button goes with the text: the focus stays in the field rather than falling to the page.
              input.current?.focus();
              onClear();
            }}
          />
        )}
      </div>
    </div>
  );
});
