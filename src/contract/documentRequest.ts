/** Certificate requests: the student's requests, the kinds offered, a request form and sending it. */

import type { JsonExchange, NoFields, NumberOrText, StudentIds } from './shared';

export interface RequestedDocument {
  ID: NumberOrText;
  DocumentID: NumberOrText;
  DocumentName: string;
  Description: string;
  Total: NumberOrText;
  /** 1 pending, 2 awaiting payment, 3 delivered, 4 rejected. */
  StatusID: NumberOrText;
  Status: string;
  isReady: NumberOrText;
  isOnlineFees: NumberOrText;
  viewDocumentURL: string;
  payNowURL: string;
  payNowHeader: string;
}

export interface RequestedDocumentListAnswer {
  documentdetaillist: RequestedDocument[];
}

export interface DocumentKind {
  DocumentID: NumberOrText;
  DocumentName: string;
  Description: string;
  IsAllowRequest: NumberOrText;
}

export interface DocumentKindListAnswer {
  documentlist: DocumentKind[];
}

export interface ExtraVariable {
  ID: NumberOrText;
  variable: string;
  Description: string;
  variableValue: string;
}

export interface RequiredDocumentEntry {
  ID: NumberOrText;
  DocumentID: NumberOrText;
  DocumentName: string;
  remark: string;
  /** 2 once the institute has approved the attached file. */
  isApprove: NumberOrText;
  fileURL: string;
  /** Server address of the attached file; its last segment is "noimage.jpg" while nothing is attached. */
  base64File: string;
}

/** The request form, at the top level of the answer. */
export interface DocumentDetailAnswer {
  DocumentName: string;
  Description: string;
  RequiredDocument: string;
  AllowMultipleCopy: NumberOrText;
  isAllowPayment: NumberOrText;
  FeesAmount: NumberOrText;
  ExtraCopyFeesAmount: NumberOrText;
  ExtraCopy: NumberOrText;
  isExtraVariables: boolean;
  ExtraVariableList: ExtraVariable[];
  isRequiredDocument: boolean;
  RequiredDocumentList: RequiredDocumentEntry[];
}

export interface VariableRecord {
  ID: NumberOrText;
  variableValue: string;
}

export interface AttachmentRecord {
  base64FileNew: string;
  DocumentID: NumberOrText;
  ID: NumberOrText;
  isApprove: NumberOrText;
  extension: string;
  /** A server address unchanged, or "data:image/jpeg;base64," and the picked file's content. */
  base64File: string;
}

export interface DocumentRequestArgs {
  DocumentID: NumberOrText;
  ExtraCopy: string;
  DocumentRequestID: NumberOrText;
  ExtraVariableList: VariableRecord[];
  RequiredDocumentList: AttachmentRecord[];
}

export const documentRequestEndpoints = {
  GET_REQUEST_DOCUMENT_LIST: 'api/document/getRequestedDocumentList',
  GET_DOCUMENT_LIST: 'api/document/getdocumentlist',
  GET_DOCUMENT_DETAIL: 'api/document/getDocumentDetail',
  GET_DOCUMENT_REQUEST: 'api/document/documentRequest',
} as const satisfies Record<keyof DocumentRequestExchanges, string>;

export interface DocumentRequestExchanges {
  GET_REQUEST_DOCUMENT_LIST: JsonExchange<StudentIds, RequestedDocumentListAnswer>;
  GET_DOCUMENT_LIST: JsonExchange<StudentIds, DocumentKindListAnswer>;
  /** No session ids here: the form is named by its two ids alone. */
  GET_DOCUMENT_DETAIL: JsonExchange<{ documentid: NumberOrText; documentrequestid: NumberOrText }, DocumentDetailAnswer>;
  GET_DOCUMENT_REQUEST: JsonExchange<DocumentRequestArgs, NoFields>;
}
