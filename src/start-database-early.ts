import { startDatabaseWorkerEarly } from './platform/database/worker-database-opener';

// Evaluated before the rest of the app's modules (the entry point imports it first): the engine
// loads in its worker while the main thread is still busy with the app's code.
startDatabaseWorkerEarly();
