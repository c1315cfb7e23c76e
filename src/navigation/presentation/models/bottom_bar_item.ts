/** The tabs of the signed-in shell's bottom bar. */
export const BottomBarItem = Object.freeze({
  main: 'main',
  chat: 'chat',
  qrCode: 'qrCode',
  notifications: 'notifications',
  profile: 'profile',
} as const);

export type BottomBarItem = (typeof BottomBarItem)[keyof typeof BottomBarItem];

/** The tabs in bar order. */
export const bottomBarItemValues: readonly BottomBarItem[] = Object.freeze([
  BottomBarItem.main,
  BottomBarItem.chat,
  BottomBarItem.qrCode,
  BottomBarItem.notifications,
  BottomBarItem.profile,
]);
