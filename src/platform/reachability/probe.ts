import { endpoints } from '../../core/api/endpoints';

/** The server's minimal-version request doubles as the reachability probe. */
export const PROBE_PATH: string = endpoints.get_minimal_version;
