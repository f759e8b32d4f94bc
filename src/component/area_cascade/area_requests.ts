import { mapsOf, textOf, type JsonMap } from '../../models/json';
import { postObjectData } from '../../shared/api_provider';

export const areaLevels = ['province', 'district', 'tambon', 'postcode'] as const;
export type AreaLevel = (typeof areaLevels)[number];

/** One entry of a level's list: the code that is chosen and sent, and the text shown. */
export interface AreaOption {
  code: string;
  title: string;
}

/** The codes chosen so far; "" where nothing is chosen. */
export interface AreaCodes {
  province: string;
  district: string;
  tambon: string;
}

const paths: Record<AreaLevel, string> = {
  province: 'route/province/read',
  district: 'route/district/read',
  tambon: 'route/tambon/read',
  postcode: 'route/postcode/read',
};

/** The body of a level's read, from the codes chosen above it. */
export function areaReadBody(level: AreaLevel, codes: AreaCodes): JsonMap {
  switch (level) {
    case 'province':
      return {};
    case 'district':
      return { province: codes.province };
    case 'tambon':
      return { province: codes.province, district: codes.district };
    case 'postcode':
      return { tambon: codes.tambon };
  }
}

function optionOf(level: AreaLevel, entry: JsonMap): AreaOption {
  return {
    code: textOf(entry, 'code'),
    title: textOf(entry, level === 'postcode' ? 'postCode' : 'title'),
  };
}

/**
 * A level's entries, or nothing when the backend refused the read. A failed connection
 * rejects.
 */
export async function readAreaLevel(
  level: AreaLevel,
  codes: AreaCodes,
): Promise<AreaOption[] | undefined> {
  const reply = await postObjectData(paths[level], areaReadBody(level, codes));
  if (reply.status !== 'S') return undefined;
  return mapsOf(reply.objectData).map((entry) => optionOf(level, entry));
}
