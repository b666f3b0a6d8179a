// Runs before every unit test file: whatever a test scripts or stubs is undone after it.
import { afterEach } from 'vitest';
import { restoreDice } from './dice';

afterEach(restoreDice);
