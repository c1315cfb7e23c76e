import { fieldText } from '@/lib/value';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppLocalizationsDelegate, type Locale } from './app_localizations_delegate';
import { ArbFormatter } from './arb_formatter';

type TextTable = Readonly<Record<string, unknown>>;

/**
 * The server-provided texts. The store is process-wide: every `AppLocalizations` object reads the
 * same static tables, so an object carries no data and screens may keep one as long as they like.
 * Each member answers the text of one key in the selected field of activity's table; a missing
 * table, key or value gives the empty text.
 */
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

  // Shared: buttons, answers, common fields and errors
  get add(): string {
    return AppLocalizations.message('add');
  }

  get apply(): string {
    return AppLocalizations.message('apply');
  }

  get appVersionIsDeprecated(): string {
    return AppLocalizations.message('appVersionIsDeprecated');
  }

  get campaigns(): string {
    return AppLocalizations.message('campaigns');
  }

  get cancel(): string {
    return AppLocalizations.message('cancel');
  }

  get cardNumber(): string {
    return AppLocalizations.message('cardNumber');
  }

  get fieldOfActivity(): string {
    return AppLocalizations.message('fieldOfActivity');
  }

  get financialTransactionHistory(): string {
    return AppLocalizations.message('financialTransactionHistory');
  }

  get firstName(): string {
    return AppLocalizations.message('firstName');
  }

  get invalidSMSCode(): string {
    return AppLocalizations.message('invalidSMSCode');
  }

  get me(): string {
    return AppLocalizations.message('me');
  }

  get news(): string {
    return AppLocalizations.message('news');
  }

  get next(): string {
    return AppLocalizations.message('next');
  }

  get no(): string {
    return AppLocalizations.message('no');
  }

  get ok(): string {
    return AppLocalizations.message('ok');
  }

  get paymentCardUnavailable(): string {
    return AppLocalizations.message('paymentCardUnavailable');
  }

  get phoneNumberIsNotValid(): string {
    return AppLocalizations.message('phoneNumberIsNotValid');
  }

  get save(): string {
    return AppLocalizations.message('save');
  }

  get scannerInvalidCode(): string {
    return AppLocalizations.message('scannerInvalidCode');
  }

  get skip(): string {
    return AppLocalizations.message('skip');
  }

  get submitForReview(): string {
    return AppLocalizations.message('submitForReview');
  }

  get transactionDateFormat(): string {
    return AppLocalizations.message('transactionDateFormat');
  }

  get unknownError(): string {
    return AppLocalizations.message('unknownError');
  }

  get withdraw(): string {
    return AppLocalizations.message('withdraw');
  }

  get wrongInn(): string {
    return AppLocalizations.message('wrongInn');
  }

  get yes(): string {
    return AppLocalizations.message('yes');
  }

  // Validation and initialisation
  get emptyCard(): string {
    return AppLocalizations.message('emptyCard');
  }

  get initializationError(): string {
    return AppLocalizations.message('initializationError');
  }

  get invalidInvitationGUID(): string {
    return AppLocalizations.message('invalidInvitationGUID');
  }

  get objectNameFieldError(): string {
    return AppLocalizations.message('objectNameFieldError');
  }

  // Area errors of the back end
  get businessObjectBad(): string {
    return AppLocalizations.message('businessObjectBad');
  }

  get businessObjectBadID(): string {
    return AppLocalizations.message('businessObjectBadID');
  }

  get businessObjectFailedChange(): string {
    return AppLocalizations.message('businessObjectFailedChange');
  }

  get businessObjectFailedChangeUser(): string {
    return AppLocalizations.message('businessObjectFailedChangeUser');
  }

  get businessObjectFailedGet(): string {
    return AppLocalizations.message('businessObjectFailedGet');
  }

  get businessObjectFailedGetUser(): string {
    return AppLocalizations.message('businessObjectFailedGetUser');
  }

  get businessObjectFailedStore(): string {
    return AppLocalizations.message('businessObjectFailedStore');
  }

  get businessObjectNotFound(): string {
    return AppLocalizations.message('businessObjectNotFound');
  }

  get businessObjectUserStatusBad(): string {
    return AppLocalizations.message('businessObjectUserStatusBad');
  }

  get distributeOutDateError(): string {
    return AppLocalizations.message('distributeOutDateError');
  }

  // App shell (shell bars, update prompt, notification channel)
  get all(): string {
    return AppLocalizations.message('all');
  }

  get anotherDeviceLoggedInAccount(): string {
    return AppLocalizations.message('anotherDeviceLoggedInAccount');
  }

  get appUpdateIsAvailable(): string {
    return AppLocalizations.message('appUpdateIsAvailable');
  }

  get bottomNavProfileLabel(): string {
    return AppLocalizations.message('bottomNavProfileLabel');
  }

  get chat(): string {
    return AppLocalizations.message('chat');
  }

  get gpsNotificationChannelName(): string {
    return AppLocalizations.message('gpsNotificationChannelName');
  }

  get main(): string {
    return AppLocalizations.message('main');
  }

  get qrCode(): string {
    return AppLocalizations.message('qrCode');
  }

  get startHundred(): string {
    return AppLocalizations.message('startHundred');
  }

  get update(): string {
    return AppLocalizations.message('update');
  }

  get updateLater(): string {
    return AppLocalizations.message('updateLater');
  }

  get write(): string {
    return AppLocalizations.message('write');
  }

  // Start-up flow (onboarding, agreements)
  get changeOfUserAgreementAccept(): string {
    return AppLocalizations.message('changeOfUserAgreementAccept');
  }

  get changeOfUserAgreementCancel(): string {
    return AppLocalizations.message('changeOfUserAgreementCancel');
  }

  get changeOfUserAgreementFamiliarize(): string {
    return AppLocalizations.message('changeOfUserAgreementFamiliarize');
  }

  get changeOfUserAgreementPersonalDataDescription(): string {
    return AppLocalizations.message('changeOfUserAgreementPersonalDataDescription');
  }

  get changeOfUserAgreementPromotionDescription(): string {
    return AppLocalizations.message('changeOfUserAgreementPromotionDescription');
  }

  get changeOfUserAgreementTitle(): string {
    return AppLocalizations.message('changeOfUserAgreementTitle');
  }

  get continueButton(): string {
    return AppLocalizations.message('continueButton');
  }

  get onboardingBody1(): string {
    return AppLocalizations.message('onboardingBody1');
  }

  get onboardingBody2(): string {
    return AppLocalizations.message('onboardingBody2');
  }

  get onboardingBody3(): string {
    return AppLocalizations.message('onboardingBody3');
  }

  get onboardingBody4(): string {
    return AppLocalizations.message('onboardingBody4');
  }

  get onboardingLetsGo(): string {
    return AppLocalizations.message('onboardingLetsGo');
  }

  get onboardingTitle1(): string {
    return AppLocalizations.message('onboardingTitle1');
  }

  get onboardingTitle2(): string {
    return AppLocalizations.message('onboardingTitle2');
  }

  get onboardingTitle3(): string {
    return AppLocalizations.message('onboardingTitle3');
  }

  get onboardingTitle4(): string {
    return AppLocalizations.message('onboardingTitle4');
  }

  // Sign-in and sign-up
  get badStoppedPhone(): string {
    return AppLocalizations.message('badStoppedPhone');
  }

  get changingActivityWillLostInvitation(): string {
    return AppLocalizations.message('changingActivityWillLostInvitation');
  }

  get continueAction(): string {
    return AppLocalizations.message('continueAction');
  }

  get exceededSMSAttempts(): string {
    return AppLocalizations.message('exceededSMSAttempts');
  }

  get help(): string {
    return AppLocalizations.message('help');
  }

  get inputName(): string {
    return AppLocalizations.message('inputName');
  }

  get inputPhone(): string {
    return AppLocalizations.message('inputPhone');
  }

  get inputSelectAction(): string {
    return AppLocalizations.message('inputSelectAction');
  }

  get inputSMSCode(): string {
    return AppLocalizations.message('inputSMSCode');
  }

  get phoneNumber(): string {
    return AppLocalizations.message('phoneNumber');
  }

  get resend(): string {
    return AppLocalizations.message('resend');
  }

  get signUpFirstName(): string {
    return AppLocalizations.message('signUpFirstName');
  }

  get smsCodeIsOutOfDate(): string {
    return AppLocalizations.message('smsCodeIsOutOfDate');
  }

  get userBanned(): string {
    return AppLocalizations.message('userBanned');
  }

  get verifySMSRequestInvalid(): string {
    return AppLocalizations.message('verifySMSRequestInvalid');
  }

  // Profile and tax profile
  get addTaxForm(): string {
    return AppLocalizations.message('addTaxForm');
  }

  get apiVersion(): string {
    return AppLocalizations.message('apiVersion');
  }

  get appInfo(): string {
    return AppLocalizations.message('appInfo');
  }

  get appName(): string {
    return AppLocalizations.message('appName');
  }

  get appSignature(): string {
    return AppLocalizations.message('appSignature');
  }

  get appVersion(): string {
    return AppLocalizations.message('appVersion');
  }

  get areYouSureToLogout(): string {
    return AppLocalizations.message('areYouSureToLogout');
  }

  get bdate(): string {
    return AppLocalizations.message('bdate');
  }

  get confidentialAgreement(): string {
    return AppLocalizations.message('confidentialAgreement');
  }

  get enterInn(): string {
    return AppLocalizations.message('enterInn');
  }

  get exit(): string {
    return AppLocalizations.message('exit');
  }

  get hiddenPhoneFormat(): string {
    return AppLocalizations.message('hiddenPhoneFormat');
  }

  get member(): string {
    return AppLocalizations.message('member');
  }

  get myTaxForm(): string {
    return AppLocalizations.message('myTaxForm');
  }

  get passportDate(): string {
    return AppLocalizations.message('passportDate');
  }

  get patronymic(): string {
    return AppLocalizations.message('patronymic');
  }

  get phoneFormat(): string {
    return AppLocalizations.message('phoneFormat');
  }

  get profileEditName(): string {
    return AppLocalizations.message('profileEditName');
  }

  get profileExit(): string {
    return AppLocalizations.message('profileExit');
  }

  get profileFormConfirmExit(): string {
    return AppLocalizations.message('profileFormConfirmExit');
  }

  get profileFormConfirmSubmit(): string {
    return AppLocalizations.message('profileFormConfirmSubmit');
  }

  get profileFormPolicy(): string {
    return AppLocalizations.message('profileFormPolicy');
  }

  get profileFormSubmit(): string {
    return AppLocalizations.message('profileFormSubmit');
  }

  get profileFormTitle(): string {
    return AppLocalizations.message('profileFormTitle');
  }

  get profileNameEditHint(): string {
    return AppLocalizations.message('profileNameEditHint');
  }

  get seriesNumberPassport(): string {
    return AppLocalizations.message('seriesNumberPassport');
  }

  get seriesNumberPassportMask(): string {
    return AppLocalizations.message('seriesNumberPassportMask');
  }

  get stockRules(): string {
    return AppLocalizations.message('stockRules');
  }

  get surname(): string {
    return AppLocalizations.message('surname');
  }

  get taxFormExists(): string {
    return AppLocalizations.message('taxFormExists');
  }

  get taxProfileAlreadyExist(): string {
    return AppLocalizations.message('taxProfileAlreadyExist');
  }

  get taxProfileDataIsIncorrect(): string {
    return AppLocalizations.message('taxProfileDataIsIncorrect');
  }

  get taxProfilePassportCantBeUsed(): string {
    return AppLocalizations.message('taxProfilePassportCantBeUsed');
  }

  get taxProfileStoreFailed(): string {
    return AppLocalizations.message('taxProfileStoreFailed');
  }

  get userBadUserID(): string {
    return AppLocalizations.message('userBadUserID');
  }

  get userCreateFailed(): string {
    return AppLocalizations.message('userCreateFailed');
  }

  get userLoadFailed(): string {
    return AppLocalizations.message('userLoadFailed');
  }

  get userLoginRequestInvalid(): string {
    return AppLocalizations.message('userLoginRequestInvalid');
  }

  get userNotFound(): string {
    return AppLocalizations.message('userNotFound');
  }

  get userRefreshRequestInvalid(): string {
    return AppLocalizations.message('userRefreshRequestInvalid');
  }

  get userStoreFailed(): string {
    return AppLocalizations.message('userStoreFailed');
  }

  // Location, GPS and camera
  get autofocusDisabled(): string {
    return AppLocalizations.message('autofocusDisabled');
  }

  get autofocusEnabled(): string {
    return AppLocalizations.message('autofocusEnabled');
  }

  get cameraNotFound(): string {
    return AppLocalizations.message('cameraNotFound');
  }

  get cameraPermissionDescription(): string {
    return AppLocalizations.message('cameraPermissionDescription');
  }

  get enable(): string {
    return AppLocalizations.message('enable');
  }

  get geoPhotoBadFile(): string {
    return AppLocalizations.message('geoPhotoBadFile');
  }

  get geoPhotoBadForm(): string {
    return AppLocalizations.message('geoPhotoBadForm');
  }

  get geoPhotoLoadFailed(): string {
    return AppLocalizations.message('geoPhotoLoadFailed');
  }

  get geoPhotoStoreFailed(): string {
    return AppLocalizations.message('geoPhotoStoreFailed');
  }

  get geoPointBad(): string {
    return AppLocalizations.message('geoPointBad');
  }

  get geoPointStoreFailed(): string {
    return AppLocalizations.message('geoPointStoreFailed');
  }

  get goToSystemSettings(): string {
    return AppLocalizations.message('goToSystemSettings');
  }

  get gpsStoreFailed(): string {
    return AppLocalizations.message('gpsStoreFailed');
  }

  get needGPS(): string {
    return AppLocalizations.message('needGPS');
  }

  get noGPS(): string {
    return AppLocalizations.message('noGPS');
  }

  get selectCamera(): string {
    return AppLocalizations.message('selectCamera');
  }

  // The back end spells this key differently from the member.
  get turnOnGPSForBestPerformance(): string {
    return AppLocalizations.message('turnOnGPSForBestPerfomance');
  }

  // Business objects, invitations and coin transfers
  get accept(): string {
    return AppLocalizations.message('accept');
  }

  get addMyOrganisation(): string {
    return AppLocalizations.message('addMyOrganisation');
  }

  get addNewObjectHeader(): string {
    return AppLocalizations.message('addNewObjectHeader');
  }

  get addPhotoTo(): string {
    return AppLocalizations.message('addPhotoTo');
  }

  get annotation(): string {
    return AppLocalizations.message('annotation');
  }

  get areYouSure(): string {
    return AppLocalizations.message('areYouSure');
  }

  get awaitOwner(): string {
    return AppLocalizations.message('awaitOwner');
  }

  get baseInformationBody(): string {
    return AppLocalizations.message('baseInformationBody');
  }

  get businessObjectAccrual(): string {
    return AppLocalizations.message('businessObjectAccrual');
  }

  get businessObjectActivationStatus(): string {
    return AppLocalizations.message('businessObjectActivationStatus');
  }

  get businessObjectActiveStatus(): string {
    return AppLocalizations.message('businessObjectActiveStatus');
  }

  get businessObjectConnect(): string {
    return AppLocalizations.message('businessObjectConnect');
  }

  get businessObjectDelete(): string {
    return AppLocalizations.message('businessObjectDelete');
  }

  get businessObjectDeletedStatus(): string {
    return AppLocalizations.message('businessObjectDeletedStatus');
  }

  get businessObjectDeleteError(): string {
    return AppLocalizations.message('businessObjectDeleteError');
  }

  get businessObjectEmptyError(): string {
    return AppLocalizations.message('businessObjectEmptyError');
  }

  get businessObjectInactiveStatus(): string {
    return AppLocalizations.message('businessObjectInactiveStatus');
  }

  get businessObjectInformation(): string {
    return AppLocalizations.message('businessObjectInformation');
  }

  get businessObjectMy(): string {
    return AppLocalizations.message('businessObjectMy');
  }

  get businessObjectPhotoOutside(): string {
    return AppLocalizations.message('businessObjectPhotoOutside');
  }

  get businessObjectPicker(): string {
    return AppLocalizations.message('businessObjectPicker');
  }

  get businessObjectRegister(): string {
    return AppLocalizations.message('businessObjectRegister');
  }

  get businessObjectRemove(): string {
    return AppLocalizations.message('businessObjectRemove');
  }

  get businessObjectRevisionStatus(): string {
    return AppLocalizations.message('businessObjectRevisionStatus');
  }

  get businessObjectSelectRoleBody(): string {
    return AppLocalizations.message('businessObjectSelectRoleBody');
  }

  get businessObjectSetRole(): string {
    return AppLocalizations.message('businessObjectSetRole');
  }

  get businessObjectShareOwner(): string {
    return AppLocalizations.message('businessObjectShareOwner');
  }

  get checking(): string {
    return AppLocalizations.message('checking');
  }

  get companyInn(): string {
    return AppLocalizations.message('companyInn');
  }

  get connectToBusinessObjectFooterDescription(): string {
    return AppLocalizations.message('connectToBusinessObjectFooterDescription');
  }

  get connectToBusinessObjectHeaderDescription(): string {
    return AppLocalizations.message('connectToBusinessObjectHeaderDescription');
  }

  get copiedToBuffer(): string {
    return AppLocalizations.message('copiedToBuffer');
  }

  get declineReason(): string {
    return AppLocalizations.message('declineReason');
  }

  get deleteSimple(): string {
    return AppLocalizations.message('deleteSimple');
  }

  get disableTitle(): string {
    return AppLocalizations.message('disableTitle');
  }

  get disconnectMemberFromAnObject(): string {
    return AppLocalizations.message('disconnectMemberFromAnObject');
  }

  get disconnectSelfFromAnObject(): string {
    return AppLocalizations.message('disconnectSelfFromAnObject');
  }

  get distribute(): string {
    return AppLocalizations.message('distribute');
  }

  get distributeSuccess(): string {
    return AppLocalizations.message('distributeSuccess');
  }

  get distributeUserListLabel(): string {
    return AppLocalizations.message('distributeUserListLabel');
  }

  get financialTransactionDistributePointsFailed(): string {
    return AppLocalizations.message('financialTransactionDistributePointsFailed');
  }

  get financialTransactionDistributePointsRequestInvalid(): string {
    return AppLocalizations.message('financialTransactionDistributePointsRequestInvalid');
  }

  get financialTransactionGetFailed(): string {
    return AppLocalizations.message('financialTransactionGetFailed');
  }

  get for_(): string {
    return AppLocalizations.message('for_');
  }

  get getNewLink(): string {
    return AppLocalizations.message('getNewLink');
  }

  get homeMyWalletTitle(): string {
    return AppLocalizations.message('homeMyWalletTitle');
  }

  get initiatorTitle(): string {
    return AppLocalizations.message('initiatorTitle');
  }

  get invitation(): string {
    return AppLocalizations.message('invitation');
  }

  get invitationConsumed(): string {
    return AppLocalizations.message('invitationConsumed');
  }

  get invitationExpired(): string {
    return AppLocalizations.message('invitationExpired');
  }

  get invitationIncorrectActivity(): string {
    return AppLocalizations.message('invitationIncorrectActivity');
  }

  get invitationNotFound(): string {
    return AppLocalizations.message('invitationNotFound');
  }

  get invitationObjectNotFound(): string {
    return AppLocalizations.message('invitationObjectNotFound');
  }

  get invitationOwnerAlreadyExists(): string {
    return AppLocalizations.message('invitationOwnerAlreadyExists');
  }

  get invitationUserAlreadyExists(): string {
    return AppLocalizations.message('invitationUserAlreadyExists');
  }

  get invitator(): string {
    return AppLocalizations.message('invitator');
  }

  get invite(): string {
    return AppLocalizations.message('invite');
  }

  get inviteEmployee(): string {
    return AppLocalizations.message('inviteEmployee');
  }

  get inviteOwnerBody(): string {
    return AppLocalizations.message('inviteOwnerBody');
  }

  get inviteOwnerBottomSheetText(): string {
    return AppLocalizations.message('inviteOwnerBottomSheetText');
  }

  get inviteOwnerTitle(): string {
    return AppLocalizations.message('inviteOwnerTitle');
  }

  get join(): string {
    return AppLocalizations.message('join');
  }

  get leaveObject(): string {
    return AppLocalizations.message('leaveObject');
  }

  get linkAvailableIn(): string {
    return AppLocalizations.message('linkAvailableIn');
  }

  get manager(): string {
    return AppLocalizations.message('manager');
  }

  get managerDescription(): string {
    return AppLocalizations.message('managerDescription');
  }

  get managerSelfDescription(): string {
    return AppLocalizations.message('managerSelfDescription');
  }

  get members(): string {
    return AppLocalizations.message('members');
  }

  get noOwner(): string {
    return AppLocalizations.message('noOwner');
  }

  get owner(): string {
    return AppLocalizations.message('owner');
  }

  get ownerDescription(): string {
    return AppLocalizations.message('ownerDescription');
  }

  get ownerSelfDescription(): string {
    return AppLocalizations.message('ownerSelfDescription');
  }

  get reject(): string {
    return AppLocalizations.message('reject');
  }

  get requestSubmitted(): string {
    return AppLocalizations.message('requestSubmitted');
  }

  get saveChanges(): string {
    return AppLocalizations.message('saveChanges');
  }

  get selectRoleTitle(): string {
    return AppLocalizations.message('selectRoleTitle');
  }

  get sendForReview(): string {
    return AppLocalizations.message('sendForReview');
  }

  get setManager(): string {
    return AppLocalizations.message('setManager');
  }

  get setManagerDescription(): string {
    return AppLocalizations.message('setManagerDescription');
  }

  get share(): string {
    return AppLocalizations.message('share');
  }

  get soleProprietorInn(): string {
    return AppLocalizations.message('soleProprietorInn');
  }

  get toInviteEmployee(): string {
    return AppLocalizations.message('toInviteEmployee');
  }

  get toMe(): string {
    return AppLocalizations.message('toMe');
  }

  get toMyself(): string {
    return AppLocalizations.message('toMyself');
  }

  get transactionBonus(): string {
    return AppLocalizations.message('transactionBonus');
  }

  get transactionRefund(): string {
    return AppLocalizations.message('transactionRefund');
  }

  get transactionScanning(): string {
    return AppLocalizations.message('transactionScanning');
  }

  get transactionTransfer(): string {
    return AppLocalizations.message('transactionTransfer');
  }

  get transactionUnknown(): string {
    return AppLocalizations.message('transactionUnknown');
  }

  get transactionWithdraw(): string {
    return AppLocalizations.message('transactionWithdraw');
  }

  get worker(): string {
    return AppLocalizations.message('worker');
  }

  get workerDescription(): string {
    return AppLocalizations.message('workerDescription');
  }

  get workerSelfDescription(): string {
    return AppLocalizations.message('workerSelfDescription');
  }

  get youWereInvitedToBecomeManager(): string {
    return AppLocalizations.message('youWereInvitedToBecomeManager');
  }

  get youWereInvitedToBecomeOwner(): string {
    return AppLocalizations.message('youWereInvitedToBecomeOwner');
  }

  get youWereInvitedToBecomeWorker(): string {
    return AppLocalizations.message('youWereInvitedToBecomeWorker');
  }

  // QR scanning and campaigns
  get availableCampaigns(): string {
    return AppLocalizations.message('availableCampaigns');
  }

  get businessObjectNeedAtLeastOne(): string {
    return AppLocalizations.message('businessObjectNeedAtLeastOne');
  }

  get campaignDateFormat(): string {
    return AppLocalizations.message('campaignDateFormat');
  }

  get campaignDateFormatShort(): string {
    return AppLocalizations.message('campaignDateFormatShort');
  }

  get campaignGetFailed(): string {
    return AppLocalizations.message('campaignGetFailed');
  }

  get campaignSubscribeFailed(): string {
    return AppLocalizations.message('campaignSubscribeFailed');
  }

  get description(): string {
    return AppLocalizations.message('description');
  }

  get needAtLeastOneObject(): string {
    return AppLocalizations.message('needAtLeastOneObject');
  }

  get newCampaign(): string {
    return AppLocalizations.message('newCampaign');
  }

  get scannerAlreadyScanned(): string {
    return AppLocalizations.message('scannerAlreadyScanned');
  }

  get scannerAlreadyScannedHereError(): string {
    return AppLocalizations.message('scannerAlreadyScannedHereError');
  }

  get scannerBrokenGrouping(): string {
    return AppLocalizations.message('scannerBrokenGrouping');
  }

  get scannerHasNoCampaigns(): string {
    return AppLocalizations.message('scannerHasNoCampaigns');
  }

  get scannerLuckyCode(): string {
    return AppLocalizations.message('scannerLuckyCode');
  }

  get scannerUnknownFailure(): string {
    return AppLocalizations.message('scannerUnknownFailure');
  }

  get subscribe(): string {
    return AppLocalizations.message('subscribe');
  }

  get subscribedCampaign(): string {
    return AppLocalizations.message('subscribedCampaign');
  }

  get subscribedCampaigns(): string {
    return AppLocalizations.message('subscribedCampaigns');
  }

  get validity(): string {
    return AppLocalizations.message('validity');
  }

  // Wallet and goals
  get closeButtonText(): string {
    return AppLocalizations.message('closeButtonText');
  }

  get createdAt(): string {
    return AppLocalizations.message('createdAt');
  }

  get declined(): string {
    return AppLocalizations.message('declined');
  }

  get emptyVxc(): string {
    return AppLocalizations.message('emptyVxc');
  }

  get fillIn(): string {
    return AppLocalizations.message('fillIn');
  }

  get goalBottomSheetTitle(): string {
    return AppLocalizations.message('goalBottomSheetTitle');
  }

  get goalBottomSheetWithdrawButton(): string {
    return AppLocalizations.message('goalBottomSheetWithdrawButton');
  }

  get goalPageTitle(): string {
    return AppLocalizations.message('goalPageTitle');
  }

  get paymentAmountInvalid(): string {
    return AppLocalizations.message('paymentAmountInvalid');
  }

  get paymentCardNumberInvalid(): string {
    return AppLocalizations.message('paymentCardNumberInvalid');
  }

  get paymentCreateFailed(): string {
    return AppLocalizations.message('paymentCreateFailed');
  }

  get paymentDenied(): string {
    return AppLocalizations.message('paymentDenied');
  }

  get paymentGetFailed(): string {
    return AppLocalizations.message('paymentGetFailed');
  }

  get paymentGetListFailed(): string {
    return AppLocalizations.message('paymentGetListFailed');
  }

  get paymentsHistory(): string {
    return AppLocalizations.message('paymentsHistory');
  }

  get payoutRequest(): string {
    return AppLocalizations.message('payoutRequest');
  }

  get processing(): string {
    return AppLocalizations.message('processing');
  }

  get profileFormNotExists(): string {
    return AppLocalizations.message('profileFormNotExists');
  }

  get reason(): string {
    return AppLocalizations.message('reason');
  }

  get submitPayoutButtonText(): string {
    return AppLocalizations.message('submitPayoutButtonText');
  }

  get success(): string {
    return AppLocalizations.message('success');
  }

  get vxcAmount(): string {
    return AppLocalizations.message('vxcAmount');
  }

  get wallet(): string {
    return AppLocalizations.message('wallet');
  }

  get walletEmpty(): string {
    return AppLocalizations.message('walletEmpty');
  }

  get withdrawToCard(): string {
    return AppLocalizations.message('withdrawToCard');
  }

  get wrongVxc(): string {
    return AppLocalizations.message('wrongVxc');
  }

  // Notifications and rating prompt
  get estimate(): string {
    return AppLocalizations.message('estimate');
  }

  get noNews(): string {
    return AppLocalizations.message('noNews');
  }

  get notificationDateFormat(): string {
    return AppLocalizations.message('notificationDateFormat');
  }

  get notificationDateFormatShort(): string {
    return AppLocalizations.message('notificationDateFormatShort');
  }

  get notificationGetFailed(): string {
    return AppLocalizations.message('notificationGetFailed');
  }

  get notificationTimeFormat(): string {
    return AppLocalizations.message('notificationTimeFormat');
  }

  get notNow(): string {
    return AppLocalizations.message('notNow');
  }

  get rateAppCancel(): string {
    return AppLocalizations.message('rateAppCancel');
  }

  get rateAppDescription(): string {
    return AppLocalizations.message('rateAppDescription');
  }

  get rateAppMarketDescription(): string {
    return AppLocalizations.message('rateAppMarketDescription');
  }

  get rateAppSend(): string {
    return AppLocalizations.message('rateAppSend');
  }

  get rateAppTitle(): string {
    return AppLocalizations.message('rateAppTitle');
  }

  get today(): string {
    return AppLocalizations.message('today');
  }

  get yesterday(): string {
    return AppLocalizations.message('yesterday');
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

function formatValue(table: TextTable | undefined, key: string, args: readonly unknown[]): string {
  // Own keys only: a table is a plain object, and "toString" must not find Object.prototype's.
  if (table === undefined || !Object.hasOwn(table, key)) return '';
  const value = table[key];
  if (value === null || value === undefined) return '';
  return ArbFormatter.message(fieldText(value), args);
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

/** Every key the app asks the back end for, in catalogue order. */
export const appLocalizationKeys = Object.freeze([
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
  'emptyCard',
  'initializationError',
  'invalidInvitationGUID',
  'objectNameFieldError',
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
  'businessObject',
  'campaignsYouCanConnectShares',
  'days',
  'left',
  'profileNameEditSymbols',
  'satellites',
  'profileActivity',
  'profileActivityDescription',
] as const);

export type AppLocalizationKey = (typeof appLocalizationKeys)[number];
