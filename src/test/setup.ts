// Shared set-up of the unit tests: DOM matchers for component tests, and a wait long
// enough for a lazy page's first import on a busy machine.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5000 });
