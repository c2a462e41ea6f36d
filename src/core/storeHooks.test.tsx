import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Store } from './store';
import { useStore } from './storeHooks';

class Pair extends Store<{ readonly left: number; readonly right: number }> {
  constructor() {
    super({ left: 0, right: 0 });
  }

  set(left: number, right: number): void {
    this.setState({ left, right });
  }
}

const asObject = (state: { left: number; right: number }) => ({ total: state.left + state.right });

describe('useStore', () => {
  it('gives the same selected object while the state stays, and redraws when it changes', () => {
    const store = new Pair();
    const seen: object[] = [];
    let redraw!: () => void;
    function View() {
      const [, setTick] = useState(0);
      redraw = () => setTick((tick) => tick + 1);
      const selected = useStore(store, asObject);
      seen.push(selected);
      return <p>{selected.total}</p>;
    }
    render(<View />);
    act(() => redraw());
    expect(new Set(seen).size).toBe(1);

    act(() => store.set(2, 3));
    expect(screen.getByText('5')).toBeVisible();
  });
});
