// The chat app's share bridge, shareData form, as the page set-up (page.ts) asks for it: one piece of
// code with the share handlers of share-handlers.ts, kept in share-forms/share-data.ts.
export {
  installShareDataBridge,
  type ShareDataBridgeForm,
  shareDataRecord,
} from './share-forms/share-data.ts';
