import type {
  DocumentDetailAnswer,
  DocumentKindListAnswer,
  DocumentRequestArgs,
  RequestedDocumentListAnswer,
} from '@/contract/documentRequest';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getRequestDocumentList(): Promise<Result<RequestedDocumentListAnswer>> {
  return postJson('GET_REQUEST_DOCUMENT_LIST', studentFields());
}

export function getRequestItemList(): Promise<Result<DocumentKindListAnswer>> {
  return postJson('GET_DOCUMENT_LIST', studentFields());
}

/** No session ids here: the form is named by its two ids alone. */
export function getRequestDocumentDetail({
  documentid,
  documentrequestid,
}: {
  documentid: NumberOrText;
  documentrequestid: NumberOrText;
}): Promise<Result<DocumentDetailAnswer>> {
  return postJson('GET_DOCUMENT_DETAIL', { documentid, documentrequestid });
}

export function getRequestDocument(args: DocumentRequestArgs): Promise<Result> {
  return postJson('GET_DOCUMENT_REQUEST', {
    DocumentID: args.DocumentID,
    ExtraCopy: args.ExtraCopy,
    DocumentRequestID: args.DocumentRequestID,
    ExtraVariableList: args.ExtraVariableList,
    RequiredDocumentList: args.RequiredDocumentList,
  });
}
