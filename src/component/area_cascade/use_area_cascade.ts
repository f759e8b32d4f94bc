import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  areaLevels,
  readAreaLevel,
  type AreaCodes,
  type AreaLevel,
  type AreaOption,
} from './area_requests';

export interface AreaLevelState {
  /** The entries of the level's last read that was applied; empty at first. */
  options: AreaOption[];
  /** The chosen entry's code; "" while nothing is chosen. */
  code: string;
}

export type AreaCascadeState = Record<AreaLevel, AreaLevelState>;

/** How many levels a cascade has: 1 is the province alone, 4 down to the postcode. */
export type AreaDepth = 1 | 2 | 3 | 4;

const emptyLevel: AreaLevelState = { options: [], code: '' };

export const emptyCascade: AreaCascadeState = {
  province: emptyLevel,
  district: emptyLevel,
  tambon: emptyLevel,
  postcode: emptyLevel,
};

const levelIndex = (level: AreaLevel) => areaLevels.indexOf(level);

/** The levels below `level`. */
function lowerLevels(level: AreaLevel): AreaLevel[] {
  return areaLevels.slice(levelIndex(level) + 1);
}

/** A choice: every level below is emptied (also for the entry already chosen). */
export function chooseIn(
  state: AreaCascadeState,
  level: AreaLevel,
  code: string,
): AreaCascadeState {
  const next = { ...state, [level]: { ...state[level], code } };
  for (const lower of lowerLevels(level)) next[lower] = emptyLevel;
  return next;
}

/** What a request sends of a cascade: codes, and names looked up in the current lists. */
export interface AreaSelection {
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  tambonCode: string;
  tambonName: string;
  postcodeCode: string;
}

function nameOf({ options, code }: AreaLevelState): string {
  if (code === '') return '';
  return options.find((o) => o.code === code)?.title ?? '';
}

export function selectionOf(state: AreaCascadeState): AreaSelection {
  return {
    provinceCode: state.province.code,
    provinceName: nameOf(state.province),
    districtCode: state.district.code,
    districtName: nameOf(state.district),
    tambonCode: state.tambon.code,
    tambonName: nameOf(state.tambon),
    postcodeCode: state.postcode.code,
  };
}

const codesOf = (state: AreaCascadeState): AreaCodes => ({
  province: state.province.code,
  district: state.district.code,
  tambon: state.tambon.code,
});

export interface AreaCascade {
  state: AreaCascadeState;
  depth: AreaDepth;
  /**
   * Starts the province read. With `keep`, an answer that arrives while `keep()` is false
   * empties the province list instead.
   */
  loadProvinces(options?: { keep?: () => boolean }): void;
  /** The member picked the entry of that code on that level. */
  choose(level: AreaLevel, code: string): void;
  /** The cascade as it stands now, for a request being built. */
  selection(): AreaSelection;
}

/**
 * One chain of province, district, sub-district and postcode lists. A choice empties the
 * levels below it and reads the next one. An answer that belongs to a choice since
 * replaced (or to a province read since restarted) is dropped, so a list never shows the
 * entries of an earlier choice; a refused or failed read leaves its list as it was.
 */
export function useAreaCascade(
  depth: AreaDepth = 4,
  /** The lists and choices to start from (as a form's draft kept them); empty otherwise. */
  initial: AreaCascadeState = emptyCascade,
): AreaCascade {
  const [state, setState] = useState(initial);
  // The state as last set, for handlers that run before the next redraw.
  const current = useRef(initial);
  const generation = useRef<Record<AreaLevel, number>>({
    province: 0,
    district: 0,
    tambon: 0,
    postcode: 0,
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const update = useCallback((change: (s: AreaCascadeState) => AreaCascadeState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const read = useCallback(
    (level: AreaLevel, keep?: () => boolean) => {
      const started = ++generation.current[level];
      readAreaLevel(level, codesOf(current.current)).then(
        (options) => {
          if (!open.current || generation.current[level] !== started || !options) return;
          const kept = keep && !keep() ? [] : options;
          update((s) => ({ ...s, [level]: { ...s[level], options: kept } }));
        },
        () => undefined,
      );
    },
    [update],
  );

  const choose = useCallback(
    (level: AreaLevel, code: string) => {
      for (const lower of lowerLevels(level)) generation.current[lower]++;
      update((s) => chooseIn(s, level, code));
      const next = areaLevels[levelIndex(level) + 1];
      if (next && levelIndex(next) < depth) read(next);
    },
    [depth, read, update],
  );

  const loadProvinces = useCallback<AreaCascade['loadProvinces']>(
    (options) => read('province', options?.keep),
    [read],
  );
  const selection = useCallback(() => selectionOf(current.current), []);

  return useMemo(
    () => ({ state, depth, loadProvinces, choose, selection }),
    [state, depth, loadProvinces, choose, selection],
  );
}
