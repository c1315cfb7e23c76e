import { fieldText } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppLocalizationsDelegate, type Locale } from './app_localizations_delegate';
import { ArbFormatter } from './arb_formatter';

type TextTable = Readonly<Record<string, unknown>>;

// The plain texts are named once, by the key list below, and defined on the prototype after the
// class.
export interface AppLocalizations extends PlainTexts {}

/**
 * The server-provided texts. The store is process-wide: every `AppLocalizations` object reads the
 * same static tables, so an object carries no data and screens may keep one as long as they like.
 * Each member answers the text of one key in the selected field of activity's table; a missing
 * table, key or value gives the empty text.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only names the getters defined below the class
export class AppLocalizations extends ArbFormatter {
  // Static: objects made before the texts arrive (the screens' default one among them) show them.
  private static _localizations: Map<ProfileActivity, TextTable> = new Map();
  private static _selectedActivity: ProfileActivity = ProfileActivity.trading;
  private static _delegate: _AppLocalizationsDelegate | undefined;

  /** The language whose plural rules choose the plural forms. */
  static readonly currentLocale = 'ru';

  static readonly supportedLocales: readonly Locale[] = Object.freeze([
    Object.freeze({ languageCode: 'ru', countryCode: 'RU' }),
  ]);

  /** The delegate the root page installs; it captures the store as it is when first asked for. */
  static get delegate(): AppLocalizationsDelegate {
    AppLocalizations._delegate ??= new _AppLocalizationsDelegate(
      AppLocalizations.supportedLocales,
      AppLocalizations._localizations,
      AppLocalizations._selectedActivity,
    );
    return AppLocalizations._delegate;
  }

  private static get _localization(): TextTable | undefined {
    return AppLocalizations._localizations.get(AppLocalizations._selectedActivity);
  }

  /**
   * Replaces the whole store: the field of activity whose texts answer from now on, then the
   * tables. Screens built afterwards show only the new texts.
   */
  static replace(
    activity: ProfileActivity,
    localizations: ReadonlyMap<ProfileActivity, TextTable>,
  ): void {
    AppLocalizations._selectedActivity = activity;
    AppLocalizations._localizations = new Map(localizations);
  }

  /** The text under `key` in the selected table with `args` filling its placeholders in order. */
  static override message(key: string, args: readonly unknown[] = []): string {
    return formatValue(AppLocalizations._localization, key, args);
  }

  /** The plural form of the text under `key` for `count`. */
  static override plural(count: number, key: string): string {
    return ArbFormatter.plural(
      count,
      AppLocalizations.currentLocale,
      AppLocalizations.message(key),
    );
  }

  /** The text under `key` in the table of `activity` (the selected one when none is given). */
  static activityMessage(activity: ProfileActivity | undefined, key: string): string {
    const table = AppLocalizations._localizations.get(
      activity ?? AppLocalizations._selectedActivity,
    );
    return formatValue(table, key, []);
  }
  // With arguments, filling the placeholders in order
  address(text: string): string {
    return AppLocalizations.message('address', [text]);
  }

  agreementWithPrivacyPolicyAndTermsOfAction(a: string, b: string, c: string): string {
    return AppLocalizations.message('agreementWithPrivacyPolicyAndTermsOfAction', [a, a, b, b, c]);
  }

  businessObjectPhoto(index: number): string {
    return AppLocalizations.message('businessObjectPhoto', [index]);
  }

  businessObjectPhotoInside(index?: number): string {
    return AppLocalizations.message(
      'businessObjectPhotoInside',
      index === undefined ? [] : [index],
    );
  }

  businessObjectShareWorker(objectName: string, link: string): string {
    return AppLocalizations.message('businessObjectShareWorker', [objectName, link]);
  }

  campaignsYouCanConnectSharesCount(count: number): string {
    return AppLocalizations.message('campaignsYouCanConnectSharesCount', [count]);
  }

  campaignsYouConnectedSharesCount(count: number): string {
    return AppLocalizations.message('campaignsYouConnectedSharesCount', [count]);
  }

  distributeTitle(balance: number): string {
    return AppLocalizations.message('distributeTitle', [balance]);
  }

  fillTheField(field: string): string {
    return AppLocalizations.message('fillTheField', [field]);
  }

  goalPageDescription(start: string, end: string): string {
    return AppLocalizations.message('goalPageDescription', [start, end]);
  }

  homeGoalDescription(date: string): string {
    return AppLocalizations.message('homeGoalDescription', [date]);
  }

  homeGoalTitle(price: string): string {
    return AppLocalizations.message('homeGoalTitle', [price]);
  }

  name(): string {
    return AppLocalizations.message('name', ['']);
  }

  // The back end spells this key differently from the member.
  noEnoughVxcToPayout(amount: number): string {
    return AppLocalizations.message('noEnouthVxcToPayout', [amount]);
  }

  order(id: string): string {
    return AppLocalizations.message('order', [id]);
  }

  paymentDailyAmountText(n: number): string {
    return AppLocalizations.message('paymentDailyAmountText', [n]);
  }

  paymentDailyLimitText(n: number): string {
    return AppLocalizations.message('paymentDailyLimitText', [n]);
  }

  // The back end spells this key differently from the member.
  paymentMonthLongAmountText(n: number): string {
    return AppLocalizations.message('paymentMonthlongAmountText', [n]);
  }

  // The back end spells this key differently from the member.
  paymentMonthLongLimitText(n: number): string {
    return AppLocalizations.message('paymentMonthlongLimitText', [n]);
  }

  paymentPeriodText(n: number): string {
    return AppLocalizations.message('paymentPeriodText', [n]);
  }

  payoutRequestNumber(number: string): string {
    return AppLocalizations.message('payoutRequestNumber', [number]);
  }

  pleaseAddPhoto(text: string): string {
    return AppLocalizations.message('pleaseAddPhoto', [text]);
  }

  profileFormFieldInputNullError(field: string): string {
    return AppLocalizations.message('profileFormFieldInputNullError', [field]);
  }

  profileFormFieldInputRangeError(field: string): string {
    return AppLocalizations.message('profileFormFieldInputRangeError', [field, 1, 64]);
  }

  profileNameEditMinimum(): string {
    return AppLocalizations.message('profileNameEditMinimum', [3]);
  }

  scannerDistanceInvalid(distance: string): string {
    return AppLocalizations.message('scannerDistanceInvalid', [distance]);
  }

  serverError(code: string): string {
    return AppLocalizations.message('serverError', [code]);
  }

  smsSendToSoon(seconds: number): string {
    return AppLocalizations.message('smsSendToSoon', [seconds]);
  }

  smsSendToSoonMinSec(minutes: number, seconds: number): string {
    return AppLocalizations.message('smsSendToSoonMinSec', [minutes, seconds]);
  }

  subGoalOfText(number: string): string {
    return AppLocalizations.message('subGoalOfText', [number]);
  }

  subscribedOnCampaign(name: string): string {
    return AppLocalizations.message('subscribedOnCampaign', [name]);
  }

  timerMinSec(minutes: number, seconds: number): string {
    return AppLocalizations.message('timerMinSec', [minutes, seconds]);
  }

  timerSec(seconds: number): string {
    return AppLocalizations.message('timerSec', [seconds]);
  }

  userIsBlockedWithReason(reason: string): string {
    return AppLocalizations.message('userIsBlockedWithReason', [reason]);
  }

  validateUsernameField(field: string): string {
    return AppLocalizations.message('validateUsernameField', [field]);
  }

  vxcAmountMaxValue(amount: number): string {
    return AppLocalizations.message('vxcAmountMaxValue', [amount]);
  }

  vxcPaymentRange(min: number, max: number): string {
    return AppLocalizations.message('vxcPaymentRange', [min, max]);
  }

  // Plural forms; the count itself is not put into the text
  businessObject(): string {
    return AppLocalizations.plural(1, 'businessObject');
  }

  campaignsYouCanConnectShares(count: number): string {
    return AppLocalizations.plural(count, 'campaignsYouCanConnectShares');
  }

  days(count: number): string {
    return AppLocalizations.plural(count, 'days');
  }

  left(count: number): string {
    return AppLocalizations.plural(count, 'left');
  }

  profileNameEditSymbols(): string {
    return AppLocalizations.plural(3, 'profileNameEditSymbols');
  }

  satellites(count: number): string {
    return AppLocalizations.plural(count, 'satellites');
  }

  // Read from the table of a given field of activity
  profileActivity(activity?: ProfileActivity): string {
    return AppLocalizations.activityMessage(activity, 'profileActivity');
  }

  profileActivityDescription(activity: ProfileActivity): string {
    return AppLocalizations.activityMessage(activity, 'profileActivityDescription');
  }
}

class _AppLocalizationsDelegate extends AppLocalizationsDelegate {
  constructor(
    supportedLocales: readonly Locale[],
    private readonly _localizations: ReadonlyMap<ProfileActivity, TextTable>,
    private readonly _selectedActivity: ProfileActivity,
  ) {
    super(supportedLocales);
  }

  override load(_locale: Locale): Promise<AppLocalizations> {
    AppLocalizations.replace(this._selectedActivity, this._localizations);
    return Promise.resolve(new AppLocalizations());
  }
}

/**
 * The keys read as they are, without arguments, in catalogue order. Each is read by the getter of
 * its own name, but for the few in `misspeltPlainKeys`.
 */
const plainKeys = [
  // Shared: buttons, answers, common fields and errors
  'add',
  'apply',
  'appVersionIsDeprecated',
  'campaigns',
  'cancel',
  'cardNumber',
  'fieldOfActivity',
  'financialTransactionHistory',
  'firstName',
  'invalidSMSCode',
  'me',
  'news',
  'next',
  'no',
  'ok',
  'paymentCardUnavailable',
  'phoneNumberIsNotValid',
  'save',
  'scannerInvalidCode',
  'skip',
  'submitForReview',
  'transactionDateFormat',
  'unknownError',
  'withdraw',
  'wrongInn',
  'yes',
  // Validation and initialisation
  'emptyCard',
  'initializationError',
  'invalidInvitationGUID',
  'objectNameFieldError',
  // Area errors of the back end
  'businessObjectBad',
  'businessObjectBadID',
  'businessObjectFailedChange',
  'businessObjectFailedChangeUser',
  'businessObjectFailedGet',
  'businessObjectFailedGetUser',
  'businessObjectFailedStore',
  'businessObjectNotFound',
  'businessObjectUserStatusBad',
  'distributeOutDateError',
  // A payout or a coin share whose answer was lost
  'writeOutcomeChecking',
  'writeOutcomeNotMade',
  'writeOutcomeUnknown',
  // App shell (shell bars, update prompt, notification channel)
  'all',
  'anotherDeviceLoggedInAccount',
  'appUpdateIsAvailable',
  'bottomNavProfileLabel',
  'chat',
  'gpsNotificationChannelName',
  'main',
  'qrCode',
  'startHundred',
  'update',
  'updateLater',
  'write',
  // Start-up flow (onboarding, agreements)
  'changeOfUserAgreementAccept',
  'changeOfUserAgreementCancel',
  'changeOfUserAgreementFamiliarize',
  'changeOfUserAgreementPersonalDataDescription',
  'changeOfUserAgreementPromotionDescription',
  'changeOfUserAgreementTitle',
  'continueButton',
  'onboardingBody1',
  'onboardingBody2',
  'onboardingBody3',
  'onboardingBody4',
  'onboardingLetsGo',
  'onboardingTitle1',
  'onboardingTitle2',
  'onboardingTitle3',
  'onboardingTitle4',
  // Sign-in and sign-up
  'badStoppedPhone',
  'changingActivityWillLostInvitation',
  'continueAction',
  'exceededSMSAttempts',
  'help',
  'inputName',
  'inputPhone',
  'inputSelectAction',
  'inputSMSCode',
  'phoneNumber',
  'resend',
  'signUpFirstName',
  'smsCodeIsOutOfDate',
  'userBanned',
  'verifySMSRequestInvalid',
  // Profile and tax profile
  'addTaxForm',
  'apiVersion',
  'appInfo',
  'appName',
  'appSignature',
  'appVersion',
  'areYouSureToLogout',
  'bdate',
  'confidentialAgreement',
  'enterInn',
  'exit',
  'hiddenPhoneFormat',
  'member',
  'myTaxForm',
  'passportDate',
  'patronymic',
  'phoneFormat',
  'profileEditName',
  'profileExit',
  'profileFormConfirmExit',
  'profileFormConfirmSubmit',
  'profileFormPolicy',
  'profileFormSubmit',
  'profileFormTitle',
  'profileNameEditHint',
  'seriesNumberPassport',
  'seriesNumberPassportMask',
  'stockRules',
  'surname',
  'taxFormExists',
  'taxProfileAlreadyExist',
  'taxProfileDataIsIncorrect',
  'taxProfilePassportCantBeUsed',
  'taxProfileStoreFailed',
  'userBadUserID',
  'userCreateFailed',
  'userLoadFailed',
  'userLoginRequestInvalid',
  'userNotFound',
  'userRefreshRequestInvalid',
  'userStoreFailed',
  // Location, GPS and camera
  'autofocusDisabled',
  'autofocusEnabled',
  'cameraNotFound',
  'cameraPermissionDescription',
  'enable',
  'geoPhotoBadFile',
  'geoPhotoBadForm',
  'geoPhotoLoadFailed',
  'geoPhotoStoreFailed',
  'geoPointBad',
  'geoPointStoreFailed',
  'goToSystemSettings',
  'gpsStoreFailed',
  'needGPS',
  'noGPS',
  'selectCamera',
  'turnOnGPSForBestPerfomance',
  // Business objects, invitations and coin transfers
  'accept',
  'addMyOrganisation',
  'addNewObjectHeader',
  'addPhotoTo',
  'annotation',
  'areYouSure',
  'awaitOwner',
  'baseInformationBody',
  'businessObjectAccrual',
  'businessObjectActivationStatus',
  'businessObjectActiveStatus',
  'businessObjectConnect',
  'businessObjectDelete',
  'businessObjectDeletedStatus',
  'businessObjectDeleteError',
  'businessObjectEmptyError',
  'businessObjectInactiveStatus',
  'businessObjectInformation',
  'businessObjectMy',
  'businessObjectPhotoOutside',
  'businessObjectPicker',
  'businessObjectRegister',
  'businessObjectRemove',
  'businessObjectRevisionStatus',
  'businessObjectSelectRoleBody',
  'businessObjectSetRole',
  'businessObjectShareOwner',
  'checking',
  'companyInn',
  'connectToBusinessObjectFooterDescription',
  'connectToBusinessObjectHeaderDescription',
  'copiedToBuffer',
  'declineReason',
  'deleteSimple',
  'disableTitle',
  'disconnectMemberFromAnObject',
  'disconnectSelfFromAnObject',
  'distribute',
  'distributeSuccess',
  'distributeUserListLabel',
  'financialTransactionDistributePointsFailed',
  'financialTransactionDistributePointsRequestInvalid',
  'financialTransactionGetFailed',
  'for_',
  'getNewLink',
  'homeMyWalletTitle',
  'initiatorTitle',
  'invitation',
  'invitationConsumed',
  'invitationExpired',
  'invitationIncorrectActivity',
  'invitationNotFound',
  'invitationObjectNotFound',
  'invitationOwnerAlreadyExists',
  'invitationUserAlreadyExists',
  'invitator',
  'invite',
  'inviteEmployee',
  'inviteOwnerBody',
  'inviteOwnerBottomSheetText',
  'inviteOwnerTitle',
  'join',
  'leaveObject',
  'linkAvailableIn',
  'manager',
  'managerDescription',
  'managerSelfDescription',
  'members',
  'noOwner',
  'owner',
  'ownerDescription',
  'ownerSelfDescription',
  'reject',
  'requestSubmitted',
  'saveChanges',
  'selectRoleTitle',
  'sendForReview',
  'setManager',
  'setManagerDescription',
  'share',
  'soleProprietorInn',
  'toInviteEmployee',
  'toMe',
  'toMyself',
  'transactionBonus',
  'transactionRefund',
  'transactionScanning',
  'transactionTransfer',
  'transactionUnknown',
  'transactionWithdraw',
  'worker',
  'workerDescription',
  'workerSelfDescription',
  'youWereInvitedToBecomeManager',
  'youWereInvitedToBecomeOwner',
  'youWereInvitedToBecomeWorker',
  // QR scanning and campaigns
  'availableCampaigns',
  'businessObjectNeedAtLeastOne',
  'campaignDateFormat',
  'campaignDateFormatShort',
  'campaignGetFailed',
  'campaignSubscribeFailed',
  'description',
  'needAtLeastOneObject',
  'newCampaign',
  'scannerAlreadyScanned',
  'scannerAlreadyScannedHereError',
  'scannerBrokenGrouping',
  'scannerHasNoCampaigns',
  'scannerLuckyCode',
  'scannerUnknownFailure',
  'subscribe',
  'subscribedCampaign',
  'subscribedCampaigns',
  'validity',
  // Wallet and goals
  'closeButtonText',
  'createdAt',
  'declined',
  'emptyVxc',
  'fillIn',
  'goalBottomSheetTitle',
  'goalBottomSheetWithdrawButton',
  'goalPageTitle',
  'paymentAmountInvalid',
  'paymentCardNumberInvalid',
  'paymentCreateFailed',
  'paymentDenied',
  'paymentGetFailed',
  'paymentGetListFailed',
  'paymentsHistory',
  'payoutRequest',
  'processing',
  'profileFormNotExists',
  'reason',
  'submitPayoutButtonText',
  'success',
  'vxcAmount',
  'wallet',
  'walletEmpty',
  'withdrawToCard',
  'wrongVxc',
  // Notifications and rating prompt
  'estimate',
  'noNews',
  'notificationDateFormat',
  'notificationDateFormatShort',
  'notificationGetFailed',
  'notificationTimeFormat',
  'notNow',
  'rateAppCancel',
  'rateAppDescription',
  'rateAppMarketDescription',
  'rateAppSend',
  'rateAppTitle',
  'today',
  'yesterday',
] as const;

type PlainKey = (typeof plainKeys)[number];

/** Plain keys the back end spells differently from the members that read them. */
const misspeltPlainKeys = {
  turnOnGPSForBestPerfomance: 'turnOnGPSForBestPerformance',
} as const satisfies Partial<Record<PlainKey, string>>;

type PlainMember<K extends PlainKey> = K extends keyof typeof misspeltPlainKeys
  ? (typeof misspeltPlainKeys)[K]
  : K;

type PlainTexts = { readonly [K in PlainKey as PlainMember<K>]: string };

function plainMember(key: PlainKey): string {
  return Object.hasOwn(misspeltPlainKeys, key)
    ? misspeltPlainKeys[key as keyof typeof misspeltPlainKeys]
    : key;
}

// One getter per plain key, shaped as a class getter is (not enumerable, configurable), so the
// prototype lists the plain texts beside the methods.
for (const key of plainKeys) {
  Object.defineProperty(AppLocalizations.prototype, plainMember(key), {
    get: () => AppLocalizations.message(key),
    enumerable: false,
    configurable: true,
  });
}

function formatValue(table: TextTable | undefined, key: string, args: readonly unknown[]): string {
  // Own keys only: a table is a plain object, and "toString" must not find Object.prototype's.
  if (table === undefined || !Object.hasOwn(table, key)) return '';
  const value = table[key];
  if (value === null || value === undefined) return '';
  return ArbFormatter.message(fieldText(value), args);
}

/** Every key the app asks the back end for, in catalogue order. */
// Pure: only the tests read the list, so the app's build leaves it out.
export const appLocalizationKeys = /* @__PURE__ */ Object.freeze([
  ...plainKeys,
  // With arguments
  'address',
  'agreementWithPrivacyPolicyAndTermsOfAction',
  'businessObjectPhoto',
  'businessObjectPhotoInside',
  'businessObjectShareWorker',
  'campaignsYouCanConnectSharesCount',
  'campaignsYouConnectedSharesCount',
  'distributeTitle',
  'fillTheField',
  'goalPageDescription',
  'homeGoalDescription',
  'homeGoalTitle',
  'name',
  'noEnouthVxcToPayout',
  'order',
  'paymentDailyAmountText',
  'paymentDailyLimitText',
  'paymentMonthlongAmountText',
  'paymentMonthlongLimitText',
  'paymentPeriodText',
  'payoutRequestNumber',
  'pleaseAddPhoto',
  'profileFormFieldInputNullError',
  'profileFormFieldInputRangeError',
  'profileNameEditMinimum',
  'scannerDistanceInvalid',
  'serverError',
  'smsSendToSoon',
  'smsSendToSoonMinSec',
  'subGoalOfText',
  'subscribedOnCampaign',
  'timerMinSec',
  'timerSec',
  'userIsBlockedWithReason',
  'validateUsernameField',
  'vxcAmountMaxValue',
  'vxcPaymentRange',
  // Plural forms
  'businessObject',
  'campaignsYouCanConnectShares',
  'days',
  'left',
  'profileNameEditSymbols',
  'satellites',
  // By field of activity
  'profileActivity',
  'profileActivityDescription',
] as const);

export type AppLocalizationKey = (typeof appLocalizationKeys)[number];
