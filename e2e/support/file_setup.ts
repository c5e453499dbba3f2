// Set up for each journey file, in the file's own process.
import { afterAll } from 'vitest';
import { closeJourneyBrowser } from './journey';

// The file's browser goes with the file: nothing it launched outlives the worker that ran it.
afterAll(closeJourneyBrowser);
