import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Waits for what a busy machine draws late; a view that never shows it still fails.
configure({ asyncUtilTimeout: 5000 });
