import { useCallback, useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { readLoading, type ListRead } from '../../../shared/use_read';
import { todayText } from '../../../shared/extension';

/** The values every piece of the home shares. */
export interface HomeState {
  currentTab: number;
  memberCode: string;
  userName: string;
  profileImage: string;
  member: JsonMap;
  priceText: string;
  todayText: string;
  unreadTotal: number;
  /** Unread counts shown on the menu buttons. */
  counts: { service: number; event: number; privilege: number; feedback: number };
  banners: ListRead;
  privileges: ListRead;
  newsAndEvents: ListRead;
  knowledge: ListRead;
  otherPrices: ListRead;
  memberServices: ListRead;
  popupItems: ListRead;
  preview: { shown: boolean; imageUrl: string };
}

export type HomePatch = Partial<HomeState> | ((s: HomeState) => Partial<HomeState>);

export function initialHomeState(now = new Date()): HomeState {
  return {
    currentTab: 0,
    memberCode: '',
    userName: '',
    profileImage: '',
    member: { rubberAppNo: '' },
    priceText: '',
    todayText: todayText(now),
    unreadTotal: 0,
    counts: { service: 0, event: 0, privilege: 0, feedback: 0 },
    banners: readLoading,
    privileges: readLoading,
    newsAndEvents: readLoading,
    knowledge: readLoading,
    otherPrices: readLoading,
    memberServices: readLoading,
    popupItems: readLoading,
    preview: { shown: false, imageUrl: '' },
  };
}

export { isRegisteredFarmer, isSignedIn } from '../../../component/member_services/member_services';

export function useHomeState() {
  const [state, setState] = useState(() => initialHomeState());
  const patch = useCallback(
    (p: HomePatch) => setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) })),
    [],
  );
  return [state, patch] as const;
}
