import { createFakePlatform } from '../../platform/platformTestKit';
import type { ShareOutcome } from '../../platform/linkSharing';
import { hasShareableLink, shareRestaurantLink } from './shareRestaurantLink';

const cantina = { identificador: '101', nomeCardapio: 'Cantina da Vila' };

describe('shareRestaurantLink', () => {
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', ['success: Link copiado']],
    ['failed', ['error: Não foi possível compartilhar o link.']],
  ])("hands the menu's link on; %s tells %j", async (outcome, notices) => {
    const { sharing } = createFakePlatform();
    sharing.outcome = outcome;
    const told: string[] = [];
    await shareRestaurantLink(sharing, cantina, (message, kind) => told.push(`${kind}: ${message}`));
    expect(sharing.shared).toEqual([{ title: 'Cantina da Vila', path: '/r/101' }]);
    expect(told).toEqual(notices);
  });

  it('has nothing to share for an identifier no address carries', async () => {
    const { sharing } = createFakePlatform();
    expect(hasShareableLink('São 1')).toBe(false);
    await shareRestaurantLink(sharing, { identificador: 'São 1', nomeCardapio: 'São' }, () => {});
    expect(sharing.shared).toEqual([]);
    expect(hasShareableLink('101')).toBe(true);
  });
});
