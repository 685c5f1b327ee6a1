import { configure } from '@testing-library/react';

import '@testing-library/jest-dom/vitest';

// Screens are loaded on first use; with every test file running in parallel on a busy machine,
// the first load of one can take longer than the library's default second to appear.
configure({ asyncUtilTimeout: 5000 });
