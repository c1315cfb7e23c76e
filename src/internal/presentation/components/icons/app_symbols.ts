/** A glyph of an icon font, by code point. */
export type IconData = {
  readonly codePoint: number;
  readonly fontFamily: string;
};

/** The family of the app's own icons. */
export const appSymbolsFontFamily = 'AppSymbols';

function symbol(codePoint: number): IconData {
  return Object.freeze({ codePoint, fontFamily: appSymbolsFontFamily });
}

/** The app's own icons, under the code points the screens address them by. */
export const AppSymbols = Object.freeze({
  profile: symbol(0xe800),
  /** Leaving: signing out. */
  exit: symbol(0xe801),
  add: symbol(0xe804),
  back: symbol(0xe805),
  seeAll: symbol(0xe806),
  /** More actions, in a sheet. */
  more: symbol(0xe80a),
  /** Copying a text to the clipboard. */
  copy: symbol(0xe809),
  /** Pasting the clipboard's text. */
  paste: symbol(0xe817),
  owner: symbol(0xe80b),
  manager: symbol(0xe80c),
  /** Changing a text. */
  edit: symbol(0xe80e),
  /** A business object, on its row of a list. */
  businessObject: symbol(0xe80f),
  /** Registering a new business object. */
  register: symbol(0xe810),
  /** Joining a business object by its invitation link. */
  connect: symbol(0xe811),
  /** Coins given or taken: a transfer, a withdrawal, a refund, a goal's reward. */
  coinsMoved: symbol(0xe812),
  /** Coins earned by scanning a code. */
  coinsScanned: symbol(0xe813),
  /** Coins given by the programme. */
  coinsBonus: symbol(0xe808),
  /** Campaigns an object can join or has joined, on its banner. */
  campaignsBadge: symbol(0xe807),
  main: symbol(0xe819),
  chat: symbol(0xe82b),
  qrCode: symbol(0xe82c),
  notifications: symbol(0xe82d),
  gpsSatellite: symbol(0xe82e),
  /** A rating star, filled. */
  star: symbol(0xe838),
  /** The cross of a text field's clear button. */
  clear: Object.freeze({ codePoint: 0xe16a, fontFamily: 'MaterialIcons' }),
});
