import { configure } from '@testing-library/react';

import '@testing-library/jest-dom/vitest';

// Screens are loaded on first use; with every test file running in parallel on a busy machine,
// the first load of one can take longer than the library's default second to appear: the first
// About page of a navigator's file took 1.5 s on a quiet day here and 4 to 5.5 s on a slow one.
configure({ asyncUtilTimeout: 15_000 });
