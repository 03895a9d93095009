// The entry point imports this first: the SQL worker loads its engine and opens the storage
// while the modules of the interface are still being evaluated.
import { startSqlWorker } from '../platform/sql/browser_sql';

startSqlWorker();
