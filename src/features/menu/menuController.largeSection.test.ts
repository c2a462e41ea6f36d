import type { MenuController } from './menuController';
import { fakeMenu, makeBundle, makeProduct, makeSection } from './menuTestKit';

function controller(): MenuController {
  return fakeMenu().controller;
}

describe('MenuController taking in a large section', () => {
  it('files each section list a few times per bundle, not once per product, keeping the order', () => {
    const menu = controller();
    const products = Array.from({ length: 500 }, (_, i) =>
      makeProduct({ codigo: String(i), setor: 1 + (i % 2) }),
    );
    const set = vi.spyOn(Map.prototype, 'set');
    try {
      menu.rememberLoadedProducts(
        makeBundle({ sections: [makeSection({ setor: 1 }), makeSection({ setor: 2 })], products }),
      );
      expect(set.mock.calls.filter(([key]) => key === 1 || key === 2).length).toBeLessThan(10);
    } finally {
      set.mockRestore();
    }
    const lists = menu.getSnapshot().productsBySection;
    expect(lists.get(1)?.map((p) => p.codigo)).toEqual(
      products.filter((p) => p.setor === 1).map((p) => p.codigo),
    );
    expect(lists.get(2)?.length).toBe(250);
  });

  it('appends a later bundle to a new list, leaving the one handed out before as it was', () => {
    const menu = controller();
    menu.rememberLoadedProducts(makeBundle({ products: [makeProduct({ codigo: 'a', setor: 1 })] }));
    const before = menu.getSnapshot().productsBySection.get(1);
    menu.rememberLoadedProducts(
      makeBundle({
        products: [makeProduct({ codigo: 'b', setor: 1 }), makeProduct({ codigo: 'c', setor: 1 })],
      }),
    );
    expect(before?.map((p) => p.codigo)).toEqual(['a']);
    expect(
      menu
        .getSnapshot()
        .productsBySection.get(1)
        ?.map((p) => p.codigo),
    ).toEqual(['a', 'b', 'c']);
  });
});
