import { ROUTES } from '../../routes/route-paths';
import type { ProfileState } from '../../../storage/profile-controller';

export const ONBOARDING_PAGE_COUNT = 4;
const LAST_PAGE = ONBOARDING_PAGE_COUNT - 1;

function clampPage(page: number): number {
  return Math.min(LAST_PAGE, Math.max(0, page));
}

/** The whole page a pager position (in pages, fractional mid-swipe) stands nearest to. */
export function pageAt(position: number): number {
  return clampPage(Math.round(Number.isFinite(position) ? position : 0));
}

/** NEXT: the page after the nearest whole page. */
export function nextPageFrom(position: number): number {
  return clampPage(pageAt(position) + 1);
}

/** The bottom button of a page: NEXT until the last page, then ACCEPT AND START. */
export function bottomButtonOf(page: number): 'next' | 'accept' {
  return page >= LAST_PAGE ? 'accept' : 'next';
}

/** Where the onboarding leads once the terms are accepted: home with a stored profile, else the profile. */
export function destinationAfterAcceptance(profile: ProfileState): string {
  return profile.type === 'ProfileLoaded' ? ROUTES.home : ROUTES.profile;
}

/** Whether a profile controller has finished loading (loaded, missing or failed). */
export function profileSettled(profile: ProfileState): boolean {
  return (
    profile.type === 'ProfileLoaded' || profile.type === 'ProfileMissing' || profile.type === 'ProfileFailed'
  );
}
