// The page's title names the screen on top, for the browser's tab, history and a screen reader.
import { useEffect } from 'react';

/** The page's title while the calling screen is shown; the title before it comes back when it goes. */
export function usePageTitle(title: string): void {
  useEffect(() => {
    const before = document.title;
    document.title = title;
    return () => {
      document.title = before;
    };
  }, [title]);
}
