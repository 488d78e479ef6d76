import type { Faults } from './faults';
import type { RequestLog } from './log';
import type { Sessions } from './sessions';
import type { StubStore } from './store';

/** What every route module gets: the shared state of one stub instance. */
export interface StubContext {
  /** The stub's own origin with a trailing "/", for absolute picture and page addresses. */
  baseUrl: string;
  sessions: Sessions;
  store: StubStore;
  log: RequestLog;
  faults: Faults;
}
