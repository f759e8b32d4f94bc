import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// On a busy machine a screen can take seconds to settle; a check that never holds still fails.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
