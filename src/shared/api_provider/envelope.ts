import { field } from './transport';

/** The backend's answer record: `status` "S" is success, any other a refusal. */
export interface ReplyEnvelope {
  status: unknown;
  message?: unknown;
  objectData?: unknown;
}

/** The envelope of an answer that came with HTTP status 200. */
export function replyEnvelope(answer: unknown): ReplyEnvelope {
  return {
    status: field(answer, 'status'),
    message: field(answer, 'message'),
    objectData: field(answer, 'objectData'),
  };
}

/** Stands in for the answer of any other HTTP status. */
export function failedEnvelope(): ReplyEnvelope {
  return { status: 'F' };
}
