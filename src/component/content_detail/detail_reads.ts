import { textOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { postConfigShare, postObjectData } from '../../shared/api_provider';
import { useRead } from '../../shared/use_read';
import { shareText } from './detail_texts';

const nothing = () => Promise.resolve(undefined);

/**
 * The item a detail body shows: the one its opener handed over, until the re-read by code
 * answers with a first entry. A failed or empty re-read, or none, leaves the handed item.
 */
export function useShownItem<T extends JsonMap | undefined>(
  item: T,
  read?: () => Promise<JsonMap[]>,
): JsonMap | T {
  const fresh = useRead<JsonMap[] | undefined>(read ?? nothing);
  return (fresh.state === 'data' && fresh.data?.[0]) || item;
}

/** A read started when the body opens, or the fallback until it answers (and if it fails). */
export function useAnswerOr<T>(read: (() => Promise<T>) | undefined, fallback: T): T {
  const answer = useRead<T | undefined>(read ?? nothing, { isEmpty: () => false });
  return answer.state === 'data' && answer.data !== undefined ? answer.data : fallback;
}

/**
 * The text every share starts with; "" unless the backend answered "S". With a code the
 * read asks for that item's entry, without one it posts an empty body.
 */
export async function readSharePrefix(code?: string): Promise<string> {
  const reply =
    code === undefined
      ? await postConfigShare()
      : await postObjectData('configulation/shared/read', { skip: 0, limit: 1, code });
  return reply.status === 'S' ? textOf(reply.objectData, 'description') : '';
}

/**
 * Shares a content item: the share prefix, the page's content path, the code and the title,
 * with the title as subject. Where there is no share sheet the text is copied instead, and
 * `onCopied` tells the member.
 */
export async function shareContent(
  prefix: string,
  path: string,
  item: JsonMap,
  onCopied: () => void,
): Promise<void> {
  const outcome = await platform().share.share(
    shareText(prefix, path, item),
    textOf(item, 'title'),
  );
  if (outcome === 'copied') onCopied();
}
