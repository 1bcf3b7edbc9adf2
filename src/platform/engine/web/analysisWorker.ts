// Entry of the listening analysis worker.
import { serveAnalysis, type WorkerScope } from './analysisWorkerHost';

serveAnalysis(self as unknown as WorkerScope);
