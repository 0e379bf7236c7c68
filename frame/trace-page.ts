// Imported first by the page: the trace is in place before any other module runs.
import { installerTrace } from './trace';

installerTrace();
