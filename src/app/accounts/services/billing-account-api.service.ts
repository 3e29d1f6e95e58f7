import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import type {
  AddAccountRequest,
  AddressBody,
  AuthorizedContactBody,
  EmailBody,
  EmailDeletionBody,
  NicknameBody,
  PhoneBody,
  RemoveAccountRequest,
  TemporaryAddressBody,
} from './account-requests.model';
import type {
  AccountInfoDto,
  AccountNumberCheckDto,
  AccountSummaryDto,
  AuthorizedContactsDto,
  BillingAccountsDto,
  CreatedTemporaryAddressDto,
  HeaderInfo,
  NoData,
  PayBillDetailsDto,
  PremiseDetailsDto,
  VerificationAuditDto,
  VerificationDto,
} from './billing-account-api.model';

/** The most accounts one accounts-list request asks for. */
export const MAX_ACCOUNT_RECORDS = 50;

/** Sent by the verification by account number to the staging services. */
const STAGING_TVRLENV = 'css.stag';
const MODIFIED_BY = 'MOBILE';
const JSON_TYPE = 'application/json';

/** What the verification audit is told about the linking page and its limits. */
const AUDIT_BODY = { pageSource: '/mobileapp/LinkAccount', timeLock: 30, maxFailureAttempts: 7 };

type Reply<T> = Observable<ApiResponse<T>>;

// The header sets of the account services, each header in the order it is sent.
const tvrlenv = () => environment.csstvrlenv;
const environmentHeader = () => new HttpHeaders({ tvrlenv: tvrlenv() });
const modifierHeaders = () =>
  new HttpHeaders({ 'x-modified-by-user-id': MODIFIED_BY, tvrlenv: tvrlenv() });
const jsonModifierHeaders = () =>
  new HttpHeaders({
    'x-modified-by-user-id': MODIFIED_BY,
    'Content-Type': JSON_TYPE,
    tvrlenv: tvrlenv(),
  });
const channelHeaders = () =>
  new HttpHeaders({
    'x-modified-by-user-id': MODIFIED_BY,
    'Content-Type': JSON_TYPE,
    tvrlenv: tvrlenv(),
    channel: MODIFIED_BY,
  });
const consumerHeaders = () =>
  new HttpHeaders({ 'x-modified-by-user-id': MODIFIED_BY, persona: 'consumer' });
const profileHeaders = () =>
  new HttpHeaders({
    'x-modified-by-user-id': MODIFIED_BY,
    _queryId: 'for-userNameCustomTQ',
    portalNameList: 'Tovrel',
    organizationName: 'TQ',
    domain: 'private',
    'Content-Type': JSON_TYPE,
    persona: 'consumer',
    tvrlenv: tvrlenv(),
  });

/**
 * The HTTP client of the bill-account services. Each operation sends one request and returns
 * the reply envelope as it comes; the request pipeline adds the token and request ids and maps
 * HTTP failures. Path parameters go in as single segments.
 */
@Injectable({ providedIn: 'root' })
export class BillingAccountAPIService {
  private readonly http = inject(HttpClient);

  private api(path: string): string {
    return `${environment.apiCloudHub}/${path}`;
  }

  private gateway(path: string): string {
    return `${environment.openIG}/${path}`;
  }

  private contacts(billAccountNumber: string | number, rest: string): string {
    return this.gateway(
      `web-contact-mgmt-e/v2/billaccounts/${pathSegment(billAccountNumber)}/${rest}`,
    );
  }

  private authContacts(billAccountNumber: string | number, rest = ''): string {
    return this.api(`web-auth-contacts-e/billaccounts/${pathSegment(billAccountNumber)}${rest}`);
  }

  // Accounts and summary

  getBillingAccounts(userName: string): Reply<BillingAccountsDto> {
    const path = `web-billaccountsummary/v2/users/${pathSegment(userName)}/billaccounts/info`;
    return this.http.get<ApiResponse<BillingAccountsDto>>(this.api(path), {
      headers: environmentHeader(),
      params: { maxRecords: MAX_ACCOUNT_RECORDS },
    });
  }

  getBillAccountSummary(billAccountNumber: string): Reply<AccountSummaryDto> {
    const path = `web-billaccountsummary/v2/billaccounts/${pathSegment(billAccountNumber)}`;
    return this.http.get<ApiResponse<AccountSummaryDto>>(this.api(path), {
      headers: environmentHeader(),
    });
  }

  getPayBillDetails(billAccountNumber: string, stateCode: string): Reply<PayBillDetailsDto> {
    const path = `web-billaccountsummary/v2/billaccounts/${pathSegment(billAccountNumber)}/paybilldetails`;
    const headers = new HttpHeaders({
      'x-modified-by-user-id': MODIFIED_BY,
      'x-auth-state-code': stateCode,
      tvrlenv: tvrlenv(),
    });
    return this.http.get<ApiResponse<PayBillDetailsDto>>(this.api(path), { headers });
  }

  getBillingHistory(billAccountNumber: string): Reply<NoData> {
    const path = `web-billing/v2/history/billaccount/${pathSegment(billAccountNumber)}`;
    return this.http.get<ApiResponse<NoData>>(this.api(path), { headers: modifierHeaders() });
  }

  getPremiseAddress(premiseNumber: string): Reply<PremiseDetailsDto> {
    const url = this.gateway(`web-premisedetails-e/v2/premises/${pathSegment(premiseNumber)}`);
    return this.http.get<ApiResponse<PremiseDetailsDto>>(url, { headers: environmentHeader() });
  }

  // Verification and linking

  validateAccountByAccountNumber(billAccountNumber: string): Reply<AccountNumberCheckDto> {
    const value = environment.environmentName === 'STAG' ? STAGING_TVRLENV : tvrlenv();
    const url = this.api(`web-verification-e/billaccounts/${pathSegment(billAccountNumber)}`);
    return this.http.get<ApiResponse<AccountNumberCheckDto>>(url, {
      headers: new HttpHeaders({ tvrlenv: value }),
    });
  }

  /** Without `headerInfo` the summary's check by fixed name, with it the check by the user's name. */
  validateAccountByUserInfo(
    billAccountNumber: string,
    headerInfo?: HeaderInfo,
  ): Reply<VerificationDto> {
    const base = `web-verification-e/billaccounts/${pathSegment(billAccountNumber)}`;
    const url = this.api(`${base}/${headerInfo ? 'link' : 'info'}`);
    const headers = headerInfo
      ? new HttpHeaders({ checkForHold: 'true' })
          .set(headerInfo.headerName, headerInfo.headerValue)
          .set('tvrlenv', tvrlenv())
      : new HttpHeaders({ checkForHold: 'true', customerLastName: 'johndoe', tvrlenv: tvrlenv() });
    return this.http.get<ApiResponse<VerificationDto>>(url, { headers });
  }

  verificationAudit(userName: string): Reply<VerificationAuditDto> {
    const url = this.api(`web-verification-audit-e/v2/users/${pathSegment(userName)}`);
    return this.http.post<ApiResponse<VerificationAuditDto>>(url, AUDIT_BODY, {
      headers: consumerHeaders(),
    });
  }

  addAccount(body: AddAccountRequest, userName: string): Reply<NoData> {
    const url = this.api(`eprofile-user-mgmt/v2/users/${pathSegment(userName)}`);
    return this.http.patch<ApiResponse<NoData>>(url, body, { headers: profileHeaders() });
  }

  removeAccount(body: RemoveAccountRequest, userName: string): Reply<NoData> {
    const url = this.api(`eprofile-user-mgmt/v2/users/${pathSegment(userName)}`);
    return this.http.patch<ApiResponse<NoData>>(url, body, { headers: profileHeaders() });
  }

  updateAccountDescription(body: NicknameBody, userName: string): Reply<NoData> {
    const url = this.api(`eprofile-user-mgmt/users/${pathSegment(userName)}`);
    return this.http.patch<ApiResponse<NoData>>(url, body, { headers: consumerHeaders() });
  }

  // Manage-account data and authorized contacts

  getAccountInformation(billAccountNumber: string, userName: string): Reply<AccountInfoDto> {
    const path =
      `web-manageaccount-e/v2/user/${pathSegment(userName)}` +
      `/billaccount/${pathSegment(billAccountNumber)}`;
    return this.http.get<ApiResponse<AccountInfoDto>>(this.api(path), {
      headers: modifierHeaders(),
    });
  }

  getAuthorizedContact(billAccountNumber: string | number): Reply<AuthorizedContactsDto> {
    return this.http.get<ApiResponse<AuthorizedContactsDto>>(this.authContacts(billAccountNumber), {
      headers: environmentHeader(),
    });
  }

  addAuthorizedContact(billAccountNumber: string, body: AuthorizedContactBody): Reply<NoData> {
    return this.http.post<ApiResponse<NoData>>(this.authContacts(billAccountNumber), body, {
      headers: jsonModifierHeaders(),
    });
  }

  updateAuthorizedContact(
    billAccountNumber: string,
    relationID: string | number,
    body: AuthorizedContactBody,
  ): Reply<NoData> {
    const url = this.authContacts(billAccountNumber, `/relations/${pathSegment(relationID)}`);
    return this.http.put<ApiResponse<NoData>>(url, body, { headers: jsonModifierHeaders() });
  }

  deleteAuthorizedContact(billAccountNumber: string, relationID: string | number): Reply<NoData> {
    const url = this.authContacts(billAccountNumber, `/relations/${pathSegment(relationID)}`);
    return this.http.delete<ApiResponse<NoData>>(url, { headers: modifierHeaders() });
  }

  // Phones

  addPhoneNumber(body: PhoneBody, billAccountNumber: string): Reply<NoData> {
    return this.http.post<ApiResponse<NoData>>(this.contacts(billAccountNumber, 'phones'), body, {
      headers: jsonModifierHeaders(),
    });
  }

  /** The account goes into the path as a number, without its leading zeros. */
  updatePhoneNumber(
    body: PhoneBody,
    billAccountNumber: number,
    phoneID: string | number,
  ): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `phones/${pathSegment(phoneID)}`);
    return this.http.put<ApiResponse<NoData>>(url, body, { headers: jsonModifierHeaders() });
  }

  deleteAdditionalPhoneNumber(billAccountNumber: string, phoneID: string | number): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `phones/${pathSegment(phoneID)}`);
    return this.http.delete<ApiResponse<NoData>>(url, { headers: modifierHeaders() });
  }

  confirmPhoneContact(billAccountNumber: string, phoneID: string): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `phones/${pathSegment(phoneID)}/confirm`);
    return this.http.post<ApiResponse<NoData>>(url, null, { headers: jsonModifierHeaders() });
  }

  // E-mails

  addEmail(body: EmailBody, billAccountNumber: string): Reply<NoData> {
    const url = this.contacts(billAccountNumber, 'accountEmailids');
    return this.http.post<ApiResponse<NoData>>(url, body, { headers: channelHeaders() });
  }

  updateEmail(
    body: EmailBody,
    billAccountNumber: string,
    billAccountEmailID: string | number,
  ): Reply<NoData> {
    const url = this.contacts(
      billAccountNumber,
      `accountEmailids/${pathSegment(billAccountEmailID)}`,
    );
    return this.http.put<ApiResponse<NoData>>(url, body, { headers: channelHeaders() });
  }

  deleteAdditionalEmail(
    body: EmailDeletionBody,
    billAccountNumber: string,
    billAccountEmailID: string | number,
  ): Reply<NoData> {
    const url = this.contacts(
      billAccountNumber,
      `accountEmailids/${pathSegment(billAccountEmailID)}`,
    );
    return this.http.delete<ApiResponse<NoData>>(url, { headers: channelHeaders(), body });
  }

  confirmEmailContact(userName: string, emailID: string): Reply<NoData> {
    const url = this.gateway(
      `web-contact-mgmt-e/v2/users/${pathSegment(userName)}/emailids/${pathSegment(emailID)}/confirm`,
    );
    return this.http.post<ApiResponse<NoData>>(url, null, { headers: jsonModifierHeaders() });
  }

  addPrimaryEmail(body: object): Reply<NoData> {
    const headers = new HttpHeaders({
      'x-modified-by-user-id': MODIFIED_BY,
      'Content-Type': JSON_TYPE,
    });
    return this.http.post<ApiResponse<NoData>>(
      this.gateway('sys/account/v1/billAccount/email'),
      body,
      { headers },
    );
  }

  // Mailing addresses

  createMailingAddress(billAccountNumber: string, body: AddressBody): Reply<NoData> {
    return this.http.post<ApiResponse<NoData>>(
      this.contacts(billAccountNumber, 'addresses'),
      body,
      {
        headers: modifierHeaders(),
      },
    );
  }

  updatePrimaryMailingAddress(billAccountNumber: string, body: AddressBody): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `addresses/${pathSegment(body.addressID)}`);
    return this.http.put<ApiResponse<NoData>>(url, body, { headers: modifierHeaders() });
  }

  createTemporaryMailingAddress(
    billAccountNumber: string,
    body: TemporaryAddressBody,
  ): Reply<CreatedTemporaryAddressDto> {
    const url = this.contacts(billAccountNumber, 'tempaddresses');
    return this.http.post<ApiResponse<CreatedTemporaryAddressDto>>(url, body, {
      headers: modifierHeaders(),
    });
  }

  updateTemporaryMailingAddress(
    billAccountNumber: string,
    body: TemporaryAddressBody,
  ): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `tempaddresses/${pathSegment(body.addressID)}`);
    return this.http.put<ApiResponse<NoData>>(url, body, { headers: modifierHeaders() });
  }

  deleteTemporaryMailingAddress(
    billAccountNumber: string,
    addressID: string | number,
  ): Reply<NoData> {
    const url = this.contacts(billAccountNumber, `tempaddresses/${pathSegment(addressID)}`);
    return this.http.delete<ApiResponse<NoData>>(url, { headers: modifierHeaders() });
  }
}
