import { requireMaps, type JsonMap } from '../../models/json';
import { getAccountKey, postApi } from '../../shared/api_provider';

/** The member's two lists of registration requests, read after one read of the member code. */
export interface RequestLists {
  farmer: Promise<JsonMap[]>;
  tapper: Promise<JsonMap[]>;
}

const readList = async (path: string, code: Promise<string | null>) =>
  requireMaps(await postApi(path, { code: await code }));

/** Starts both reads, the farmer requests first, neither waiting for the other. */
export function readRequestLists(): RequestLists {
  const code = getAccountKey('profileCode6');
  return {
    farmer: readList('m/v2/ReporterRubberFarmer/read', code),
    tapper: readList('m/v2/ReporterRubberTapping/read', code),
  };
}

export type RequestMark = 'approved' | 'rejected' | 'pending';

/** "A" approved, "R" rejected; any other value, or none, is still pending. */
export function requestMark(status: unknown): RequestMark {
  if (status === 'A') return 'approved';
  if (status === 'R') return 'rejected';
  return 'pending';
}
