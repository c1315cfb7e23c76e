/** The two kinds of document a user accepts, in the order they are chosen. */
export const AgreementType = Object.freeze({
  /** The programme's rules of action. */
  promotion: 'promotion',
  /** The consent to the processing of personal data. */
  personalData: 'personalData',
} as const);

export type AgreementType = (typeof AgreementType)[keyof typeof AgreementType];

export const agreementTypeValues: readonly AgreementType[] = Object.freeze([
  AgreementType.promotion,
  AgreementType.personalData,
]);

const wireValues: Readonly<Record<AgreementType, 1 | 2>> = Object.freeze({
  promotion: 1,
  personalData: 2,
});

export const AgreementTypeConverter = Object.freeze({
  /** The type of a wire value already checked to be 1 or 2. */
  fromJson(json: 1 | 2): AgreementType {
    return json === 1 ? AgreementType.promotion : AgreementType.personalData;
  },
  toJson(type: AgreementType): 1 | 2 {
    return wireValues[type];
  },
});
