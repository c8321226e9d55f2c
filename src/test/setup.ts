// Shared set-up of the unit tests: DOM matchers for component tests.
import '@testing-library/jest-dom/vitest';
