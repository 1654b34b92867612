// The ad banner of the bat-the-cat page: at page start, on an Android or Linux user agent (any case)
// whose page query key `f` (key matched in any case) has exactly the value "zf", a 3000 ms timer adds a
// banner at the bottom left of the game's block `gameDiv`: a picture at full width that links to
// another game's page on the portal root. It stays until the page is left.
import { LINKS } from './hosts.ts';
import { oneShot, queryValue, userAgent } from './services.ts';

export const BANNER_DELAY_MS = 3000;

/** Whether the banner is due for this user agent and page query. */
export function bannerWanted(ua: string, query?: string): boolean {
  return /android|linux/i.test(ua) && queryValue('f', query) === 'zf';
}

function addBanner(): void {
  const block = document.getElementById('gameDiv');
  if (!block) return;
  const link = document.createElement('a');
  link.id = 'adBanner';
  link.href = LINKS.adBannerPage;
  Object.assign(link.style, {
    position: 'absolute',
    left: '0',
    bottom: '0',
    width: '100%',
    display: 'block',
  });
  const img = document.createElement('img');
  img.src = LINKS.adBannerPicture;
  img.alt = '';
  Object.assign(img.style, { width: '100%', display: 'block' });
  link.appendChild(img);
  block.appendChild(link);
}

/** The page-start step: schedules the banner when it is due. */
export function startAdBanner(): void {
  if (bannerWanted(userAgent())) oneShot(BANNER_DELAY_MS, addBanner);
}
