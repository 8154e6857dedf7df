/** Field keys of the identity-details form; the page submits its values under the same keys. */
export const IdentityDetailsFormField = {
  IdNumber: 'idNumber',
  FirstName: 'firstName',
  MiddleName: 'middleName',
  LastName: 'lastName',
  AlternativeName: 'nickName',
  CitizenShip: 'citizenship',
  Gender: 'gender',
  DateOfBirth: 'dateOfBirth',
  IdExpiryDate: 'idExpiryDate',
} as const;

/** Field keys of the additional-details form. */
export const AdditionalDetailsFormField = {
  CountryOfBirth: 'countryOfBirth',
  CityOfBirth: 'cityOfBirth',
  CompanyIndustry: 'industry',
  Occupation: 'occupation',
  CompanyName: 'companyName',
  MonthlyIncome: 'monthlyIncome',
  SourceOfFund: 'sourceOfFunds',
  PurposeOfAccount: 'purposeOfAccount',
  IsUSCitizenOrPR: 'usCitizen',
  EmailAddress: 'email',
  ResidentialAddressSelect: 'residentialAddressSelect',
  usCitizenNumber: 'usCitizenNumber',
} as const;

/** Social-security prefixes that are never issued. */
export const SSNInvalidPrefixList = ['000', '666'] as const;
