// The link hooks: `vz_Ranking` (the ranking or more-games link), `clickMore` (the "f=zf" rule),
// `goHome` (the home link) and the ad hooks `showAd`/`hideAd`, which do nothing.
//
// A link target is one of:
// - 'mebtnopenurl': the page setting of that name, read at the moment of the call;
// - { setting: name }: another page setting read at the moment of the call (`rankurl`, `HOME_PATH`);
// - { url }: a fixed address (from hosts.ts).
// A setting that is missing makes the call do nothing.
//
// `clickMore`: when the whole page address (path and query alike, as one text) contains `needle`
// ("f=zf" by default) at any position after its first character, navigate to `direct`; otherwise call
// the page hook `goHome` (looked up at the moment; a page without one does nothing).
import { callHook } from '../platform/page/boundary.ts';
import { textSetting } from './records.ts';
import { navigate, pageAddress } from './services.ts';

export type LinkTarget = 'mebtnopenurl' | { setting: string } | { url: string };

export interface ClickMoreForm {
  /** Where an address holding the needle goes directly. */
  direct: LinkTarget;
  /** The text looked for in the page address (default "f=zf"; the untangle puzzle's page uses "zf"). */
  needle?: string;
}

/** The address behind `target` at this moment, or undefined. */
export function resolveLink(target: LinkTarget): string | undefined {
  if (target === 'mebtnopenurl') return textSetting('mebtnopenurl');
  if ('setting' in target) return textSetting(target.setting);
  return target.url;
}

/** A hook that navigates to `target` (nothing when it is missing). */
export function linkHook(target: LinkTarget): () => void {
  return () => {
    const url = resolveLink(target);
    if (url !== undefined) navigate(url);
  };
}

/** True when `address` holds `needle` at any position after its first character. */
export function holdsAfterFirst(address: string, needle: string): boolean {
  return address.indexOf(needle, 1) > 0;
}

export function clickMoreHook(form: ClickMoreForm): () => void {
  const direct = linkHook(form.direct);
  return () => {
    if (holdsAfterFirst(pageAddress(), form.needle ?? 'f=zf')) direct();
    else callHook('goHome');
  };
}

/** `showAd` and `hideAd`: nothing on every page that defines them. */
export function emptyAdHook(): () => void {
  return () => {};
}
