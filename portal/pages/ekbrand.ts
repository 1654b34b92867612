// Portal layer of the fireworks page (folder ekbrand, the Chinese page), built as the classic script
// portal.js before the canvas: the share record and its handlers.
import { installPortalPage } from '../page.ts';
import { FIREWORKS_ZH } from '../share-forms/account-record.ts';

installPortalPage({
  shareHandlers: { form: 'accountRecord', account: FIREWORKS_ZH },
});
