// The two short notes of the checkout: which lookup case applies, and why no delivery fee can be worked out.
import { Chip } from '../../ui/Chip';
import { Icon } from '../../ui/Icon';
import { infoOutlinedIcon } from '../../ui/icons/infoOutlined';
import { personAddIcon } from '../../ui/icons/personAdd';
import { personSearchIcon } from '../../ui/icons/personSearch';

export function CustomerLookupBanner({ found }: { found: boolean }) {
  return (
    <div role="status">
      {found ? (
        <Chip icon={personSearchIcon} size="highlight" label="Cadastro encontrado. Confirme os dados." />
      ) : (
        <Chip
          icon={personAddIcon}
          size="highlight"
          tone="warningText"
          label="Cadastro nao encontrado. Preencha os dados para cadastrar."
        />
      )}
    </div>
  );
}

export function DeliveryFeeWarning({ message }: { message: string }) {
  return (
    <p className="checkout__warning">
      <Icon icon={infoOutlinedIcon} />
      {message}
    </p>
  );
}
