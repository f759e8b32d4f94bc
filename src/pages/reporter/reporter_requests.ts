import { requireMap, requireMaps, type JsonMap } from '../../models/json';
import {
  getAccountKey,
  postApi,
  postObjectData,
  type ReplyEnvelope,
} from '../../shared/api_provider';

const FARMER_REQUESTS = 'm/v2/ReporterRubberFarmer/read';
const TAPPER_REQUESTS = 'm/v2/ReporterRubberTapping/read';

/** The member's two lists of registration requests, read after one read of the member code. */
export interface RequestLists {
  farmer: Promise<JsonMap[]>;
  tapper: Promise<JsonMap[]>;
}

const readList = async (path: string, code: Promise<string | null> | string | null) =>
  requireMaps(await postApi(path, { code: await code }));

/** Starts both reads, the farmer requests first, neither waiting for the other. */
export function readRequestLists(): RequestLists {
  const code = getAccountKey('profileCode6');
  return {
    farmer: readList(FARMER_REQUESTS, code),
    tapper: readList(TAPPER_REQUESTS, code),
  };
}

export type RequestMark = 'approved' | 'rejected' | 'pending';

/** "A" approved, "R" rejected; any other value, or none, is still pending. */
export function requestMark(status: unknown): RequestMark {
  if (status === 'A') return 'approved';
  if (status === 'R') return 'rejected';
  return 'pending';
}

/** The member's earlier rubber tapper requests; an answer that is no list fails. */
export function readTapperRequests(code: string | null): Promise<JsonMap[]> {
  return readList(TAPPER_REQUESTS, code);
}

/** The member's earlier farmer requests; an answer that is no list fails. */
export function readFarmerRequests(code: string | null): Promise<JsonMap[]> {
  return readList(FARMER_REQUESTS, code);
}

/** The member's registration record; an answer that is no record fails. */
export async function readMemberRegistration(code: string | null): Promise<JsonMap> {
  return requireMap(await postApi('m/v2/register/read', { code }));
}

/** Files a rubber tapper request; the body names the member itself. */
export function createTapperRequest(body: JsonMap): Promise<ReplyEnvelope> {
  return postObjectData('m/v2/ReporterRubberTapping/create', body);
}

/** Files a farmer request; the body names the member itself. */
export function createFarmerRequest(body: JsonMap): Promise<ReplyEnvelope> {
  return postObjectData('m/v2/ReporterRubberFarmer/create', body);
}
