// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeTouchKeyboard } from './keyboard';

function withPointer(coarse: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: coarse && query === '(pointer: coarse)' }));
}

function focusedField(html: string): HTMLElement {
  document.body.innerHTML = html;
  const field = document.body.firstElementChild as HTMLElement;
  field.focus();
  return field;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('closeTouchKeyboard', () => {
  it.each([
    ['a text field on a touch screen', '<input type="text">', true, true],
    ['a search field on a touch screen', '<input type="search">', true, true],
    ['a text area on a touch screen', '<textarea></textarea>', true, true],
    ['a text field with a mouse and keyboard', '<input type="text">', false, false],
    ['a button on a touch screen', '<button>Ok</button>', true, false],
    ['a check box on a touch screen', '<input type="checkbox">', true, false],
  ])('%s: keyboard folded %s, focus kept', (_, html, coarse, folds) => {
    vi.useFakeTimers();
    withPointer(coarse);
    const field = focusedField(html);
    closeTouchKeyboard();
    expect(document.activeElement).toBe(field);
    expect((field as HTMLInputElement).readOnly === true).toBe(folds);
    vi.runAllTimers();
    expect((field as HTMLInputElement).readOnly ?? false).toBe(false);
    expect(document.activeElement).toBe(field);
  });

  it('leaves a field that was read-only as it was', () => {
    vi.useFakeTimers();
    withPointer(true);
    const field = focusedField('<input type="text" readonly>') as HTMLInputElement;
    closeTouchKeyboard();
    vi.runAllTimers();
    expect(field.readOnly).toBe(true);
  });
});
