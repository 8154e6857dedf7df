/** The review tag as the back end sends it; anything else means no review is pending. */
export const EPeriodicReviewTag = {
  UpdateRequired: 'Update Required',
  OngoingReview: 'Ongoing Review',
  ResubmitDetails: 'Resubmit Details',
} as const;

export interface PeriodicReviewTagAnswer {
  tag?: string;
  rejectReasons?: string[];
  prFlag?: unknown;
}

export interface PRIdInfo {
  idType?: string;
  idNumber?: string;
  fullName?: string;
  citizenship?: string;
  gender?: string;
  dateOfBirth?: string;
  idExpiryDate?: string;
  [field: string]: unknown;
}

export interface PROtherInfo {
  occupation?: string;
  industry?: string;
  monthlyIncome?: string;
  companyName?: string;
  usCitizen?: string;
  usCitizenNumber?: string;
  countryOfBirth?: string;
  cityOfBirth?: string;
  [field: string]: unknown;
}

export interface PRAccountInfo {
  purposeOfAccountCode?: string;
  purposeOfAccountName?: string;
  sourceOfFundsCode?: string;
  sourceOfFundsName?: string;
}

/** The customer detail as the review pages hand it on. */
export interface PRCustomerDetail {
  idInfo?: PRIdInfo | null;
  address?: string | null;
  otherInfo?: PROtherInfo | null;
  accountInfo?: PRAccountInfo;
  ticketId?: string;
  cifUpdateReason?: number;
  [field: string]: unknown;
}

/** A verification step the ticket still needs; none means the ticket is accepted. */
export interface TicketAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: Record<string, unknown> | null;
}

/** Fields of a review ticket request; the update reason chooses the verification scene. */
export interface TicketFields {
  cifUpdateReason?: number;
  [field: string]: unknown;
}
