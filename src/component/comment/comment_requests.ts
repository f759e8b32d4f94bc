import { isJsonMap, requireMaps, textOf, type JsonMap } from '../../models/json';
import { getAccountKey, post, postAny } from '../../shared/api_provider';

/** The signed-in member as a comment names them; none when nobody is signed in. */
export interface CommentWriter {
  memberCode: string;
  name: string;
  avatar: string;
}

export async function readCommentWriter(): Promise<CommentWriter | null> {
  const [memberCode, stored] = await Promise.all([
    getAccountKey('profileCode6'),
    getAccountKey('dataUserLoginVexa'),
  ]);
  if (!memberCode) return null;
  let record: unknown = null;
  try {
    record = stored ? JSON.parse(stored) : null;
  } catch {
    // An unreadable record leaves the name and picture empty.
  }
  const member: JsonMap = isJsonMap(record) ? record : {};
  return {
    memberCode,
    name: `${textOf(member, 'firstName')} ${textOf(member, 'lastName')}`,
    avatar: textOf(member, 'imageUrl'),
  };
}

/** The comments of an item, `limit` of them, from the comment module at `base`. */
export async function readComments(base: string, code: string, limit: number): Promise<JsonMap[]> {
  return requireMaps(await post(`${base}read`, { skip: 0, limit, code }));
}

/** Sends a comment; answers the backend's status ("S" when it took it). */
export function createComment(
  base: string,
  code: string,
  text: string,
  writer: CommentWriter,
): Promise<unknown> {
  return postAny(`${base}create`, {
    createBy: writer.name,
    imageUrlCreateBy: writer.avatar,
    reference: code,
    description: text,
    profileCode: writer.memberCode,
  });
}
